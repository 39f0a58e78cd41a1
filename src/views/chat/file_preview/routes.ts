// The file page of file messages.
import { record } from '../../../router/route_contract';
import { lazyPage, route } from '../../../router/route_table';
import type { FileMsgEntity } from '../entity/message_payloads';

/**
 * The dynamic import sits in a callback; 'FilePreviewPage' has to match the name that
 * file_preview_view exports.
 */
export const filePreviewRoutes = [
  route('/filePreview', lazyPage(() => import('./file_preview_view'), 'FilePreviewPage'), record<FileMsgEntity>('FileMsgEntity')), // FilePreviewView
];
