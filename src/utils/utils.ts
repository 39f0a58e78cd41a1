// `Utils`: the shared helpers under the names the features call them by. Each rule lives in the
// module named for what it does; this class only points to it.
import { directConversationIdOf } from './conversation_id';
import { isEmpty } from './emptiness';
import { getFirstLetter } from './first_letter';
import { truncateWithDots } from './graphemes';
import { hasMobileNumberLength } from './phone_number';
import { randomUuid } from './random_id';
import { screenHeight } from './screen_size';

export class Utils {
  static readonly isEmpty = isEmpty;
  static readonly generateSessionId = directConversationIdOf;
  static readonly uuid = randomUuid;
  static readonly getFirstLetter = getFirstLetter;
  static readonly truncateText = truncateWithDots;
  static readonly checkTel = hasMobileNumberLength;
  static readonly screenHeight = screenHeight;
}
