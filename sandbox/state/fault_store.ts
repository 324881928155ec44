import { SandboxFault } from './sandbox_fault';

/** The armed faults, one per path; a new one on the same path replaces the old. */
export class FaultStore {
  private readonly byPath = new Map<string, SandboxFault>();

  set(fault: SandboxFault): void {
    this.byPath.set(fault.path, fault);
  }

  list(): readonly SandboxFault[] {
    return [...this.byPath.values()];
  }

  clear(): void {
    this.byPath.clear();
  }

  /** The fault that hits this request, counting it against `times`. */
  take(path: string): SandboxFault | null {
    const fault = this.byPath.get(path);
    if (fault === undefined) return null;
    if (fault.times !== null) {
      if (fault.times <= 1) this.byPath.delete(path);
      else this.byPath.set(path, new SandboxFault(fault.path, fault.kind, fault.message, fault.times - 1));
    }
    return fault;
  }
}
