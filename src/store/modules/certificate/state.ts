export interface CertificateState {
  /** The last certificate received, as the base64 text of its PDF; "" before the first. */
  certificate: string
  loading: boolean
}

export function certificateState(): CertificateState {
  return { certificate: '', loading: false }
}
