// The message row's content types: every descriptor from the one list, installed before the first
// row draws.
import { CONTENT_DESCRIPTORS } from '../../content_descriptors';
import { installContentDescriptors } from './content_descriptor';

installContentDescriptors(CONTENT_DESCRIPTORS);
