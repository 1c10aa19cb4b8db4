import { LatLong } from '../../services/api/models';
import { positionOf } from '../over-speed-repo/over-speed-rows';

export interface DistanceReportRecord {
  distance?: number;
  device?: { Device_Name?: string } | null;
  startLat?: number | string;
  startLng?: number | string;
  endLat?: number | string;
  endLng?: number | string;
}

export interface DistanceReportRow {
  distance: number | undefined;
  Device_Name: string;
  start_location: LatLong | null;
  end_location: LatLong | null;
  StartLocation: string;
  EndLocation: string;
}

export const DISTANCE_EMPTY = 'Report(s) not found for selected dates/Vehicle.';

export function distanceRow(record: DistanceReportRecord): DistanceReportRow {
  return {
    distance: record.distance,
    Device_Name: record.device?.Device_Name ?? '',
    start_location: positionOf(record.startLat, record.startLng),
    end_location: positionOf(record.endLat, record.endLng),
    StartLocation: 'N/A',
    EndLocation: 'N/A',
  };
}
