/** The learner's answer to the notification permission, as the push messaging client reports it. */
export type PushPermission =
  | 'undetermined'
  | 'granted'
  | 'denied'
  | 'unavailable';
