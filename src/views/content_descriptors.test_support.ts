// Unit tests run with every content type described, as the app does once signed in.
import { installFolderContentRules } from './content_rules';

installFolderContentRules();
