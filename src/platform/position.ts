import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

export interface Position {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

/** The device's own position. */
export abstract class PositionFacility {
  abstract current(): Promise<Position>;
}

/** Capacitor's Geolocation; on the web it uses navigator.geolocation. */
@Injectable()
export class NativePositionFacility extends PositionFacility {
  async current(): Promise<Position> {
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 15000 });
    return {
      latitude: p.coords.latitude,
      longitude: p.coords.longitude,
      accuracy: p.coords.accuracy,
    };
  }
}
