// The device part of the stand-in control: scan results, the chooser's places, and the device and
// image services as pages call them.
import { scannerControl } from './scanner'
import { placesControl } from './places'
import { scanTongxunCode } from '@/platform/code-scan'
import { chooseLocationCommon, getUserLocation } from '@/platform/position'
import { openAlbumCommon } from '@/platform/photo-pick'
import { handleUpload, type CropResult } from '@/services/image-upload'

export const standInDevices = {
  /** Results for the next scans (else the scan asks in an input modal). */
  scanner: scannerControl,
  /** The places the map chooser offers (else the development back end's). */
  places: placesControl,
  scanTongxunCode,
  getUserLocation,
  chooseLocationCommon,
  openAlbumCommon,
  handleUpload,
  /** The next "cropImageConfirm" payload, as an opener page hears it. */
  nextCrop(): Promise<CropResult> {
    return new Promise((resolve) => uni.$once('cropImageConfirm', resolve))
  },
}

export type DevicesStandIn = typeof standInDevices
