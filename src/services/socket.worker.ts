/// <reference lib="webworker" />
import { io } from 'socket.io-client';
import { RelayBatch, RelayRequest, socketRelay } from './socket-relay';

// The Socket.IO clients of the app, off the main thread.
const relay = socketRelay(
  // WebSocket first, long-polling only when it cannot connect; never upgraded.
  (address) => io(address, { transports: ['websocket', 'polling'], upgrade: false }),
  (batch: RelayBatch) => postMessage(batch),
);
addEventListener('message', (e: MessageEvent<RelayRequest>) => relay(e.data));
