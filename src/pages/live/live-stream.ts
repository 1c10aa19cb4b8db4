import { DestroyRef } from '@angular/core';
import { DeviceRecord } from '../../services/api-service';
import { SocketLease, SocketService } from '../../services/socket-service';
import { acceptRecord, liveChannel } from './live-record';

/**
 * A live page's hold on the "gps" stream: "acc" per followed vehicle, its
 * records on its own channel, and the listeners removed locally (the service
 * is not told). The subscriptions go out again after every reconnect.
 */
export class LiveStream {
  /** The channels listened to, in subscription order (a refresh may repeat one). */
  channels: string[] = [];
  private lease: SocketLease | null = null;
  private followedList: DeviceRecord[] = [];

  constructor(
    private readonly sockets: SocketService,
    private readonly until: DestroyRef,
    private readonly onReconnect: () => void,
  ) {}

  get followed(): readonly DeviceRecord[] {
    return this.followedList;
  }

  /** A new connection (the one held before is let go). */
  open(): void {
    this.lease?.release();
    const lease = this.sockets.open('gps', this.until);
    lease.on('connect', () => console.info('live stream connected'));
    lease.onReconnect(() => this.onReconnect());
    this.lease = lease;
  }

  /** Subscribes a vehicle; `onRecord` gets each usable record of it. */
  follow(vehicle: DeviceRecord, onRecord: (record: DeviceRecord) => void): void {
    const lease = this.lease;
    if (!lease || !vehicle.Device_ID) return;
    const deviceId = String(vehicle.Device_ID);
    const channel = liveChannel(deviceId);
    lease.join('acc', deviceId);
    this.channels.push(channel);
    this.followedList.push(vehicle);
    lease.on(channel, (...args: unknown[]) => {
      const record = acceptRecord(args, deviceId);
      if (record) onRecord(record);
    });
  }

  /** Every listener of the page off. */
  unfollowAll(): void {
    for (const channel of this.channels) this.lease?.off(channel);
    this.lease?.leave('acc');
    this.channels = [];
    this.followedList = [];
  }

  close(): void {
    this.unfollowAll();
    this.lease?.release();
    this.lease = null;
  }
}
