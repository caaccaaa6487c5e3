// The phone's system settings that the connection screens look at. A browser
// has no location switch and no settings pages: the stand-in reports location
// as on and records what would have been opened.
export interface SystemSettings {
  isLocationEnabled(): Promise<boolean>;
  openLocationSettings(): Promise<void>;
}

export class MemorySystemSettings implements SystemSettings {
  locationEnabled = true;
  /** Settings pages the app asked to open, oldest first. */
  readonly opened: string[] = [];
  async isLocationEnabled(): Promise<boolean> {
    return this.locationEnabled;
  }
  async openLocationSettings(): Promise<void> {
    this.opened.push('location');
  }
}
