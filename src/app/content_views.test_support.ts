// Tests that draw message rows get every content type's views, as the signed-in app installs them.
import { installAppContentDescriptors } from './content_descriptors';

installAppContentDescriptors();
