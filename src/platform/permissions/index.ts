// Runtime permissions of the phone (Android asks for them at run time).
export type PermissionName = 'ACCESS_COARSE_LOCATION' | 'READ_EXTERNAL_STORAGE' | 'WRITE_EXTERNAL_STORAGE' | 'CAMERA';
export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';
export interface Rationale {
  title: string;
  message: string;
}

export interface PermissionService {
  check(permission: PermissionName): Promise<boolean>;
  request(permission: PermissionName, rationale?: Rationale): Promise<PermissionResult>;
  requestMultiple(permissions: readonly PermissionName[]): Promise<Partial<Record<PermissionName, PermissionResult>>>;
}

/**
 * Answers as set up; keeps every request. The web build uses it with all
 * granted: a browser has no run-time permissions of this kind and asks by
 * itself when a page first uses a camera or a file chooser.
 */
export class MemoryPermissionService implements PermissionService {
  readonly granted = new Set<PermissionName>();
  /** What a request answers; a request for a granted permission answers 'granted'. */
  answer: PermissionResult = 'denied';
  fail: Error | null = null;
  readonly requests: { permissions: PermissionName[]; rationale?: Rationale }[] = [];

  constructor(opts: { grantAll?: boolean } = {}) {
    if (opts.grantAll) {
      for (const p of ['ACCESS_COARSE_LOCATION', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'CAMERA'] as const) this.granted.add(p);
      this.answer = 'granted';
    }
  }

  async check(permission: PermissionName): Promise<boolean> {
    if (this.fail) throw this.fail;
    return this.granted.has(permission);
  }
  async request(permission: PermissionName, rationale?: Rationale): Promise<PermissionResult> {
    this.requests.push({ permissions: [permission], rationale });
    if (this.fail) throw this.fail;
    return this.granted.has(permission) ? 'granted' : this.answer;
  }
  async requestMultiple(permissions: readonly PermissionName[]): Promise<Partial<Record<PermissionName, PermissionResult>>> {
    this.requests.push({ permissions: [...permissions] });
    if (this.fail) throw this.fail;
    const out: Partial<Record<PermissionName, PermissionResult>> = {};
    for (const p of permissions) out[p] = this.granted.has(p) ? 'granted' : this.answer;
    return out;
  }
}
