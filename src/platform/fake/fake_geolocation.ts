import type { GeolocationService, GeoPosition, LocationPermission } from '../geolocation';

/** Geolocation that tests install: a set permission, answers to requests and a position or failure. */
export class FakeGeolocation implements GeolocationService {
  permission: LocationPermission;
  /** What a request answers; the permission then becomes it. */
  requestAnswer: LocationPermission | undefined;
  /** The position handed out; undefined makes `getCurrentPosition` fail. */
  position: Omit<GeoPosition, 'timestamp'> | undefined;
  requests = 0;
  positionReads = 0;
  settingsOpened = 0;
  /** Set to hold position reads until `releasePosition` is called. */
  holdPosition = false;
  private held: (() => void)[] = [];

  constructor(
    options: {
      permission?: LocationPermission;
      requestAnswer?: LocationPermission;
      position?: Omit<GeoPosition, 'timestamp'>;
    } = {},
  ) {
    this.permission = options.permission ?? 'whileInUse';
    this.requestAnswer = options.requestAnswer;
    this.position = options.position;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests++;
    if (this.requestAnswer !== undefined) this.permission = this.requestAnswer;
    return this.permission;
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    this.positionReads++;
    if (this.holdPosition) await new Promise<void>((resolve) => this.held.push(resolve));
    if (!this.position) throw new Error('No position');
    return { ...this.position, timestamp: Date.now() };
  }

  releasePosition(): void {
    const held = this.held;
    this.held = [];
    for (const resolve of held) resolve();
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
