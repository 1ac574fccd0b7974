import { onBridge } from '../access'
import { imageSaverOf, type SaveImage } from '../wrappers/saveImage'

export { DEFAULT_ALBUM } from '../wrappers/saveImage'
export type GallerySaver = SaveImage

/** The phone's image saver: copies a picture into the gallery, by default into the album "Medivia". */
export function gallery(): GallerySaver {
  return { save: (image, album) => onBridge(async (bridge) => imageSaverOf(bridge).save(image, album)) }
}
