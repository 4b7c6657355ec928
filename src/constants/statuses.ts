/**
 * Defines the fetch states and the flash message types as frozen objects, each with a union type
 * of its values; as const keeps FetchStatus to 0, 1, 2 or 3.
 */
export const FETCH_STATUSES = Object.freeze({
  NONE: 0,
  PENDING: 1,
  SUCCESS: 2,
  FAILURE: 3,
} as const);

export type FetchStatus = (typeof FETCH_STATUSES)[keyof typeof FETCH_STATUSES];

/** A record whose `status` holds one of the fetch statuses. */
export interface FetchStatusRecord {
  status: FetchStatus;
}

export const FLASH_MESSAGE_TYPES = Object.freeze({
  NONE: 'none',
  DEFAULT: 'default',
  INFO: 'info',
  SUCCESS: 'success',
  DANGER: 'danger',
  WARNING: 'warning',
} as const);

export type FlashMessageType = (typeof FLASH_MESSAGE_TYPES)[keyof typeof FLASH_MESSAGE_TYPES];
