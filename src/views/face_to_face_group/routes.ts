// The face-to-face group pages; no menu links them, only the route table names them.
import { map, NONE } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

export const faceToFaceGroupRoutes = [
  route('/faceToFaceGroup', lazyPage(() => import('./face_to_face_group_pages'), 'FaceToFaceGroupPage'), NONE), // FaceToFaceGroupPage
  route('/faceToFaceGroupConfirm', lazyPage(() => import('./face_to_face_group_pages'), 'FaceToFaceGroupConfirmPage'), map('code', 'friends')), // FaceToFaceGroupConfirmPage
];
