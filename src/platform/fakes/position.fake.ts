/*
 * Reports one preset position, near the fixture places, until a test puts another in its place.
 */
import { Injectable } from '@angular/core';
import { Position, PositionFacility } from '../position';

@Injectable()
export class FakePositionFacility extends PositionFacility {
  position: Position = { latitude: 28.6139, longitude: 77.209 };
  current(): Promise<Position> {
    return Promise.resolve(this.position);
  }
}
