// `OtherUtils`: the device and file helpers under the names the features call them by. Each rule
// lives in the module named for what it does; this class only points to it.
import { androidSdkLevel, getDeviceCode, getDeviceName, getDeviceSystemText } from './device_identity';
import { formatFileSize } from './file_size';
import { saveSnapshotToGallery, writeImageToTempFile } from './image_files';
import { isMuteRunning } from './mute_end';
import { maskPhoneNumber } from './phone_number';
import { randomUuid } from './random_id';
import { isHttpAddress, looksLikeUrl } from './web_address';

export class OtherUtils {
  static readonly getDeviceCode = getDeviceCode;
  static readonly generateUUID = randomUuid;
  static readonly checkAndroidVersion = androidSdkLevel;
  static readonly isMuteGroup = isMuteRunning;
  static readonly isURL = looksLikeUrl;
  static readonly isNetworkImage = isHttpAddress;
  static readonly formatFileSize = formatFileSize;
  static readonly formatPhoneNumber = maskPhoneNumber;
  static readonly uint8ListToFile = writeImageToTempFile;
  static readonly saveLocalImage = saveSnapshotToGallery;
  static readonly getDeviceName = getDeviceName;
  static readonly getDeviceSystemText = getDeviceSystemText;
}
