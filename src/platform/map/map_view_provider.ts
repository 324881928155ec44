import type { InjectionKey } from 'vue';
import type { MapViewFactory } from '@/platform/map/map_view';

/** Replaces the browser map below a component (tests provide the in-memory map). */
export const MAP_VIEW_FACTORY: InjectionKey<MapViewFactory> = Symbol('map view factory');
