// The message row's content types: every subsystem's cards, installed before the first row draws.
import { CONTENT_DESCRIPTORS } from '../../content_descriptors';
import { installContentDescriptors } from './content_descriptor';

installContentDescriptors(CONTENT_DESCRIPTORS);
