/*
 * Answers the app's request for a picture, once the permission allows it, with the image chosen
 * through `usePicture` or else with a drawn one.
 */
import type { NativeBridge } from '@/plugins/bridge/native'
import { cameraPicture } from '../ui/picture'
import { jpegQuality } from './gallery'

export interface CameraService {
  bridge: NativeBridge['camera']
  /** The picture the camera takes next (a data address); null draws one. */
  usePicture(image: string | null): void
}

export const CAMERA_REFUSED = 'Camera permission refused'

export function createCamera(mayUse: () => Promise<boolean>): CameraService {
  // Stays in force for every later picture until it is replaced or set to null.
  let chosen: string | null = null
  return {
    bridge: {
      async getPicture(options) {
        if (!(await mayUse())) throw CAMERA_REFUSED
        // A chosen image is returned as it is, whatever size or quality was asked for. For a drawn
        // one, `||` turns a width or height of 0 into 150 as well as a missing one.
        return (
          chosen ?? cameraPicture(options.targetWidth || 150, options.targetHeight || 150, jpegQuality(options.quality))
        )
      },
    },
    usePicture(image) {
      chosen = image
    },
  }
}
