import { nativeBridge } from '../access'
import type { CameraOptions } from '../native'

/** One small front-camera picture, for the person's avatar. */
export const AVATAR_PICTURE: Readonly<CameraOptions> = Object.freeze({
  source: 'camera',
  allowEdit: false,
  quality: 30,
  targetWidth: 150,
  targetHeight: 150,
  direction: 'front',
})

export interface Camera {
  /** Fulfilled with the camera's picture; failed with the camera's error (also when cancelled). */
  show(): Promise<string>
}

export function cameraSection(): { camera: Camera } {
  const bridge = nativeBridge()
  return { camera: { show: () => bridge.camera.getPicture({ ...AVATAR_PICTURE }) } }
}
