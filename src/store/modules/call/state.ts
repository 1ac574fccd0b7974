/** The video consultation's room; nothing of it is persisted. */
export interface CallState {
  /** A room request is running. */
  loading: boolean
  /** The room address of the last successful request; empty once the call has ended. */
  url: string
}

export function callState(): CallState {
  return { loading: false, url: '' }
}

/** What the service needs to open the room of one appointment. */
export interface CallRequest {
  /** The appointment key. */
  id: string
  /** The centre code. */
  centerId: string
  /** The code of the application the appointment came from. */
  apliOrigen: string
}
