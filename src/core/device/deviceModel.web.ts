// A browser tells no model: the same "unknown" that the device library answers on the web, without
// loading that library into the page's first script.
export const getDeviceModel = (): string => 'unknown';
