import type { ServerResponse } from 'node:http';

/** One registration as the backend answers it. */
export interface PushEndpointRecord {
  device_token: string;
  id: number;
  platform: string;
  vendor_identifier: string;
  quova_team_id: number;
}

export interface HeldEndpoint {
  userId: number;
  endpoint: PushEndpointRecord;
}

/** A device's open event stream. */
export interface OpenStream {
  token: string;
  raw: ServerResponse;
}

/** The push registrations the backend's endpoint operations keep, and the device streams that deliver to them. */
export class PushRegistry {
  readonly endpoints = new Map<number, HeldEndpoint>();
  readonly streams = new Set<OpenStream>();
  private lastId = 0;

  /** The id of a new registration. */
  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }
}
