// The one way into the file preview page, for every card that shows a file.

import { appNavigator } from '../../../../router/app_navigator';
import type { FileMsgEntity } from '../../entity/message_payloads';

export const FilePreviewRouter = {
  goToFilePreview(file: FileMsgEntity): Promise<unknown> {
    return appNavigator.push('/filePreview', { arguments: file });
  },
} as const;
