// "/storageSpace": the browser's storage figures, the sizes of the cache, the chat records and the
// chat search data with a clear button each, and a bottom button that clears all three.
import { SpinLoading, Toast } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { isSuccessCode } from '../../../http/base_response';
import { t, type PlainTextKey } from '../../../texts/t';
import { useS } from '../../../texts/use_s';
import { put, remove, tryFind } from '../../../state/registry';
import { FigmaSettingsAppBar } from '../../my/widgets/figma_settings';
import { SettingsConfirmDialog } from '../confirm_dialog';
import { formatBytes, splitSizeText, storageSummary } from './storage_format';
import { StorageSpaceClearType, StorageSpaceController, type StorageSpacePorts } from './storage_space_controller';
import { appStorageSpacePorts } from './storage_space_ports';
import styles from './storage_space_page.module.css';
import { PullToRefresh } from '../../../components/pull_to_refresh';

/**
 * Thrown values that are not Error objects become text; null and undefined give an empty string
 * instead of the words "null" or "undefined".
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error ?? ''));

/**
 * The message matters only on failure, where a missing one becomes an empty string in the text; on
 * success it is ignored.
 */
function showResult(success: boolean, message?: string): void {
  Toast.show({ content: success ? t('storage_space_clear_success') : t('storage_space_clear_failed', message ?? '') });
}

/**
 * splitSizeText gives a number and a unit for a size, so "3.0 KB" is drawn in two styles with the
 * space kept inside the unit's span. A text without a unit, such as the calculating or failed
 * message, comes back whole and takes the sizeWhole style.
 */
function SizeText({ text, testId }: { text: string; testId?: string }) {
  const { number, unit } = splitSizeText(text);
  return (
    <span className={styles.size} data-testid={testId}>
      <span className={unit === undefined ? styles.sizeWhole : styles.sizeNumber}>{number}</span>
      {unit !== undefined && <span className={styles.sizeUnit}> {unit}</span>}
    </span>
  );
}

/**
 * It reads the controller's state in its own render, partly through sizeOf, so it is an observer
 * itself and can redraw when that state changes.
 */
const SummaryCard = observer(function SummaryCard({ controller, sizeOf }: { controller: StorageSpaceController; sizeOf: (bytes: number) => string }) {
  const device = controller.device;
  // Without a browser estimate, or while measuring, there is no summary: the percentage and two of
  // the legend values show '--' and the bar has no segments. Otherwise shares grow the segments in
  // the order app, other, free.
  const summary = device && !controller.loading ? storageSummary(controller.stats, device) : undefined;
  // The app's own figure goes through sizeOf, so it can show the calculating or failed text; the
  // other two depend on the browser's estimate and fall back to '--'.
  const legend: { label: PlainTextKey; value: string; swatch: string }[] = [
    { label: 'storage_space_app_used', value: sizeOf(controller.stats.totalBytes), swatch: styles.swatchApp },
    { label: 'storage_space_other_used', value: summary ? formatBytes(summary.otherBytes) : '--', swatch: styles.swatchOther },
    { label: 'storage_space_phone_available', value: summary ? formatBytes(summary.availableBytes) : '--', swatch: styles.swatchFree },
  ];
  return (
    <div className={styles.card} data-testid="storage-summary">
      <div className={styles.summaryHead}>
        <span className={styles.percent} data-testid="storage-percent">
          {summary?.percent ?? '--'}
        </span>
        <span className={styles.usedOfTotal}>{summary?.usedOfTotal ?? ''}</span>
      </div>
      <div className={styles.bar}>
        {summary?.shares.map((share, i) => <span key={i} className={[styles.segApp, styles.segOther, styles.segFree][i]} style={{ flexGrow: share }} />)}
      </div>
      <div className={styles.legend}>
        {legend.map((item) => (
          <div key={item.label} className={styles.legendItem}>
            <span className={styles.legendLabel}>
              <span className={`${styles.swatch} ${item.swatch}`} />
              {t(item.label)}
            </span>
            <span className={styles.legendValue}>{item.value}</span>
          </div>
        ))}
      </div>
    </div>
  );
});

interface SectionProps {
  readonly title: PlainTextKey;
  readonly desc: PlainTextKey;
  readonly size: string;
  /**
   * While true, the button is disabled and shows a spinner in place of its label, so the same kind
   * can't be started twice from it.
   */
  readonly busy: boolean;
  readonly primary?: boolean;
  /**
   * Also builds the test ids of the card, its size and its button, for example
   * storage-cache-clear, so changing an enum value changes those ids.
   */
  readonly kind: StorageSpaceClearType;
  readonly onClear: () => void;
}

function StorageSection({ title, desc, size, busy, primary, kind, onClear }: SectionProps) {
  return (
    <div className={styles.card} data-testid={`storage-${kind}`}>
      <div className={styles.sectionHead}>
        <div className={styles.sectionText}>
          <span className={styles.sectionTitle}>{t(title)}</span>
          <SizeText text={size} testId={`storage-${kind}-size`} />
        </div>
        <button type="button" className={`${styles.clearButton} ${primary ? styles.clearPrimary : ''}`} disabled={busy} onClick={onClear} data-testid={`storage-${kind}-clear`}>
          {busy ? <SpinLoading style={{ '--size': '14px' }} color="currentColor" /> : t('storage_space_clear')}
        </button>
      </div>
      <p className={styles.sectionDesc}>{t(desc)}</p>
    </div>
  );
}

/** `createPorts` is for tests; the route opens the page with the app's own connections. */
export const StorageSpacePage = observer(function StorageSpacePage({ createPorts = appStorageSpacePorts }: { createPorts?: () => StorageSpacePorts }) {
  useS();
  // The lazy initialiser creates and registers a single controller for this page's state, during
  // the first render, so it can be looked up before the effects run. A different createPorts
  // passed later has no effect.
  const [controller] = useState(() => put(new StorageSpaceController(createPorts())));
  // Holds the open question and the function that answers it; undefined means no dialog is shown.
  const [confirm, setConfirm] = useState<{ message: string; answer: (yes: boolean) => void }>();
  // A ref, not state, because the async handlers below read it after their awaits, when a value
  // captured at render time would be out of date.
  const mounted = useRef(true);
  useEffect(() => {
    // React may run an effect again after its cleanup, as StrictMode does in development; without
    // this line the flag would stay false and the handlers would stop silently after the question.
    mounted.current = true;
    controller.onInit();
    return () => {
      mounted.current = false;
      // Removes the registration only if it is still this page's controller, so a page closing
      // late doesn't drop one that a newer page has put in its place.
      if (tryFind(StorageSpaceController) === controller) remove(StorageSpaceController);
    };
  }, [controller]);

  // Turns the dialog into a promise: the question is stored in state, the dialog renders from it,
  // and its onClose calls answer with true or false. Callers can then simply await the reply
  // before touching any data.
  const ask = (message: string) =>
    new Promise<boolean>((resolve) =>
      setConfirm({
        message,
        // Clears the state as it answers, so the dialog goes away before the waiting handler shows
        // a toast.
        answer: (yes) => {
          setConfirm(undefined);
          resolve(yes);
        },
      }),
    );

  // Runs one kind's clear from question to toast. A "no", or leaving the page while the question
  // is open, ends it without a call or a message. Leaving later does not cancel a clear that has
  // started; only its toast is dropped.
  const handleClear = async (message: PlainTextKey, kind: StorageSpaceClearType) => {
    if (!(await ask(t(message))) || !mounted.current) return;
    try {
      // The cache clear gives no reply to inspect: finishing without an exception counts as
      // success, and an exception goes to the catch below.
      if (kind === StorageSpaceClearType.cache) {
        await controller.clearCurrentCache();
        if (mounted.current) showResult(true);
        return;
      }
      // These two resolve with a reply even when the server refuses, so the code decides the
      // toast. With a refusal whose msg is "busy", the user sees the failure text with "busy" in
      // it; exceptions take the catch path instead.
      const reply = kind === StorageSpaceClearType.chatHistory ? await controller.clearChatHistory() : await controller.clearSearchData();
      if (mounted.current) showResult(isSuccessCode(reply.code), reply.msg);
    } catch (error) {
      if (mounted.current) showResult(false, errorText(error));
    }
  };

  // Clears in a fixed order after one question: chat records, cache, search data. The chat step
  // comes first because a refused reply there must leave the other two untouched. The mounted
  // check after each step also means that leaving the page stops the remaining steps, while the
  // step in progress runs on.
  const handleClearAll = async () => {
    if (!(await ask(t('storage_space_clear_all_confirm'))) || !mounted.current) return;
    try {
      const chat = await controller.clearChatHistory();
      if (!mounted.current) return;
      // The refusal is a normal reply and not an exception, so without this return the cache would
      // be cleared next.
      if (!isSuccessCode(chat.code)) return showResult(false, chat.msg);
      // If this throws, the search data is not cleared and the catch shows the failure; the chat
      // records are already gone by then, as nothing is rolled back.
      await controller.clearCurrentCache();
      if (!mounted.current) return;
      const search = await controller.clearSearchData();
      // The whole chain ends in one toast, decided by the last reply.
      if (mounted.current) showResult(isSuccessCode(search.code), search.msg);
    } catch (error) {
      if (mounted.current) showResult(false, errorText(error));
    }
  };

  // The order of the checks matters: loading comes first, so a pull to refresh after a failure
  // shows the calculating text and not the old error. Bytes are formatted only when neither
  // applies, so an unmeasured size is not shown as 0 B.
  const sizeOf = (bytes: number) => {
    if (controller.loading) return t('storage_space_calculating');
    if (controller.measureError !== undefined) return t('storage_space_measure_failed');
    return formatBytes(bytes);
  };
  const { stats } = controller;
  // The fixed part of each card, in display order. busy and onClear are added where the cards are
  // rendered, since both follow from the kind.
  const sections: Omit<SectionProps, 'busy' | 'onClear'>[] = [
    { title: 'storage_space_current_cache', desc: 'storage_space_current_cache_desc', size: sizeOf(stats.cacheBytes), kind: StorageSpaceClearType.cache, primary: true },
    { title: 'storage_space_chat_history', desc: 'storage_space_chat_history_desc', size: sizeOf(stats.chatHistoryBytes), kind: StorageSpaceClearType.chatHistory },
    { title: 'storage_space_search_data', desc: 'storage_space_search_data_desc', size: sizeOf(stats.searchDataBytes), kind: StorageSpaceClearType.searchData },
  ];
  // Typed as a Record over the enum, so a new kind without a question text fails to compile.
  const confirmKey: Record<StorageSpaceClearType, PlainTextKey> = {
    [StorageSpaceClearType.cache]: 'storage_space_clear_cache_confirm',
    [StorageSpaceClearType.chatHistory]: 'storage_space_clear_chat_confirm',
    [StorageSpaceClearType.searchData]: 'storage_space_clear_search_confirm',
  };

  return (
    <div className={styles.page} data-testid="storage-space-page">
      <FigmaSettingsAppBar title={t('setting_space_storage')} background="transparent" />
      <div className={styles.scroll}>
        <PullToRefresh onRefresh={() => controller.loadStats()}>
          <div className={styles.list}>
            <SummaryCard controller={controller} sizeOf={sizeOf} />
            {sections.map((section) => (
              <StorageSection key={section.kind} {...section} busy={controller.isClearing(section.kind)} onClear={() => void handleClear(confirmKey[section.kind], section.kind)} />
            ))}
          </div>
        </PullToRefresh>
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.clearAll} disabled={controller.clearing.size > 0} onClick={() => void handleClearAll()} data-testid="storage-clear-all">
          {controller.clearing.size > 0 ? <SpinLoading style={{ '--size': '18px' }} color="currentColor" /> : t('storage_space_clear_all')}
        </button>
      </div>
      {confirm && <SettingsConfirmDialog message={confirm.message} onClose={confirm.answer} testId="storage-confirm" />}
    </div>
  );
});
