// Screenshot protection for the open group conversation, and the screenshots the user takes.
// The same request (state, language and conversation) is never sent twice in a row.
import { Broadcast } from '../platform/broadcast';
import { PlatformError } from '../platform/native_bridge';
import { handleScreenshotCalls, sendSetSecure, type SetSecureRequest } from '../platform/screen_security_channel';
import { t } from '../texts/t';

/**
 * Names and ids are trimmed, and a missing or blank one becomes an empty string: ' 42 ' gives the
 * id '42', while '  ' gives '' and an empty `groupIdText` instead of a label with nothing after
 * it.
 */
function requestFor(enabled: boolean, conversationId?: string, conversationName?: string): SetSecureRequest {
  const id = (conversationId ?? '').trim();
  return {
    enabled,
    title: t('screen_security_protected_title'),
    subtitle: t('screen_security_protected_subtitle'),
    groupName: (conversationName ?? '').trim(),
    groupId: id,
    groupFallback: t('screen_security_group_fallback'),
    groupIdText: id === '' ? '' : t('screen_security_group_id', id),
  };
}

/**
 * The NUL separator keeps neighbouring fields apart: 'a' and 'bc' must not read the same as 'ab'
 * and 'c'. The translated texts are part of the signature, so a language change makes a new
 * request.
 */
const signatureOf = (r: SetSecureRequest): string =>
  [r.enabled, r.title, r.subtitle, r.groupName, r.groupId, r.groupFallback, r.groupIdText].map(String).join('\u0000');

export class ScreenSecurityService {
  private static handlerInstalled = false;
  private static lastSignature: string | undefined;
  private static lastEnabled: boolean | undefined;
  private static source: Broadcast<void> | undefined;

  /**
   * Both public entry points call this, so either may come first. The flag keeps the native
   * handler to one registration, which matters because a second would be made on each later call.
   */
  private static ensureChannelHandler(): void {
    if (ScreenSecurityService.handlerInstalled) return;
    ScreenSecurityService.handlerInstalled = true;
    // The broadcast is looked up when a screenshot arrives, not when the handler is installed.
    handleScreenshotCalls(() => ScreenSecurityService.events().add());
  }

  private static events(): Broadcast<void> {
    return (ScreenSecurityService.source ??= new Broadcast<void>());
  }

  /** One event per screenshot; screenshots taken while nobody listens are not kept. */
  static get screenshotEvents(): Pick<Broadcast<void>, 'listen'> {
    ScreenSecurityService.ensureChannelHandler();
    const source = ScreenSecurityService.events();
    // Only `listen` is handed out, so that callers cannot raise screenshot events themselves.
    return { listen: (l) => source.listen(l) };
  }

  static async setEnabled(enabled: boolean, options: { conversationId?: string; conversationName?: string } = {}): Promise<void> {
    ScreenSecurityService.ensureChannelHandler();
    const request = requestFor(enabled, options.conversationId, options.conversationName);
    const signature = signatureOf(request);
    if (signature === ScreenSecurityService.lastSignature) return;
    const previous = [ScreenSecurityService.lastSignature, ScreenSecurityService.lastEnabled] as const;
    // Recorded before the await, so an identical request made while this one is still under way is
    // dropped as well.
    ScreenSecurityService.lastSignature = signature;
    ScreenSecurityService.lastEnabled = enabled;
    try {
      await sendSetSecure(request);
    } catch (error) {
      // Platform errors stop here and callers see a normal return; other errors reach them.
      if (!(error instanceof PlatformError)) throw error;
      // Not applied: the next identical request must be sent again.
      [ScreenSecurityService.lastSignature, ScreenSecurityService.lastEnabled] = previous;
    }
  }

  /** Back to a fresh process (tests). */
  static resetForTests(): void {
    ScreenSecurityService.handlerInstalled = false;
    ScreenSecurityService.lastSignature = undefined;
    ScreenSecurityService.lastEnabled = undefined;
    ScreenSecurityService.source = undefined;
  }
}
