// On a phone the pager of the course tabs gets the sideways drags that the chat page leaves, so nothing
// needs to lie over the web view; the browser twin beside this file has the work to do.
export function FrameSwipeArea(): null {
  return null;
}
