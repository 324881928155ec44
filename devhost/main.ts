/*
 * Mounts the development host's root component on the #app element.
 */
import { createApp } from 'vue';
import DevHostApp from './dev_host_app.vue';
import './dev_host.css';

createApp(DevHostApp).mount('#app');
