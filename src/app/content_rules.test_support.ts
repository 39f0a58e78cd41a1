// The IM core's tests describe every content type as the signed-in app does, through the
// composition root, since the core reaches into no view folder.
import '../views/content_descriptors.test_support';
