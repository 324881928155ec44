/** A point of interest the sandbox's geosearch knows; `category` is what a label names. */
export interface SandboxPoi {
  readonly title: string;
  readonly category: string;
  readonly address: string;
  /** null: no telephone. */
  readonly tel: string | null;
  readonly latitude: number;
  readonly longitude: number;
}
