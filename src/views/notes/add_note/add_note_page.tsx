// The note editor: a new note, or one of the user's notes read and then edited. The tool bar adds
// a title, texts, pictures, videos and places, sorts the blocks and opens the preview; leaving
// (the back arrow or the check mark) saves.

import { Popup } from 'antd-mobile';
import { confirmWithPage } from '../../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { openGalleryPicker } from '../../../components/media_pickers';
import { FNavBar } from '../../../components/nav_bar';
import { navigation } from '../../../contracts/navigation';
import { t } from '../../../texts/t';
import { fileSystem } from '../../../platform/file_system';
import { appNavigator } from '../../../router/app_navigator';
import { useRouteArguments } from '../../../router/route_context';
import { useBackHandler } from '../../../router/use_back_handler';
import { isJsonMap, toNumber, looseText } from '../../../utils/json_read';
import { IMToast } from '../../../utils/loading_util';
import { usePageState } from '../../account/page_tools';
import { NoteBlock, NoteBlockType } from '../model/note_block';
import { NoteDraftStorage } from '../model/note_draft_storage';
import { NoteIcon, type NoteIconName } from '../note_icons';
import { openOwnNoteReadOnly } from '../note_read_only_page';
import { NoteSaveFloatingButtons } from '../note_save/note_save_floating_buttons';
import { NoteBlockView } from '../note_view/note_block_view';
import { AddNoteState } from './add_note_state';
import { copiedFileName, sortTitle } from './add_note_tools';
import styles from './add_note_page.module.css';

/** Copies a picked file into the notes folder; the picked name stands when it cannot be copied. */
async function copyToNotesDir(file: File, suffix?: string): Promise<string | undefined> {
  // Finding the folder, reading the file and writing it all happen inside the try, so a failure in
  // any of them becomes undefined instead of a rejection. For a picture or video the callers then
  // add no block; for a thumbnail the block is added without one.
  try {
    const folder = await NoteDraftStorage.notesAssetsDir();
    const name = copiedFileName(file.name, Date.now(), suffix);
    if (name === undefined) return undefined;
    const path = `${folder}/${name}`;
    // The whole file is held in memory for the write. The path is handed out only after the write
    // has finished, so a block never points at a file still being written.
    await fileSystem().writeBytes(path, new Uint8Array(await file.arrayBuffer()), file.type);
    return path;
  } catch {
    return undefined;
  }
}

/** A JPEG frame of the video, 400 px on its longer side; none when the browser cannot draw one. */
async function videoThumbnail(file: File): Promise<Blob | undefined> {
  // The object URL keeps the file's data reachable until it is revoked, which the finally below
  // does on success, error and timeout alike.
  const url = URL.createObjectURL(file);
  try {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.src = url;
    // Waits for the first frame to be decoded, as drawing earlier would give an empty picture. The
    // timeout covers a browser that reports neither data nor an error. The timer is left running
    // after a success, but a promise already settled ignores the late reject.
    await new Promise<void>((resolve, reject) => {
      video.onloadeddata = () => resolve();
      video.onerror = () => reject(new Error('video'));
      setTimeout(() => reject(new Error('timeout')), 4000);
    });
    // Scales the longer side to 400: 1920 by 1080 gives about 0.208 and a canvas of 400 by 225,
    // and a 200 by 100 video is enlarged to 400 by 200. The 1 avoids dividing by zero when no size
    // is known.
    const scale = 400 / Math.max(video.videoWidth, video.videoHeight, 1);
    const canvas = document.createElement('canvas');
    // A canvas needs at least one pixel each way: a 4000 by 4 video would otherwise round to a
    // height of 0.
    canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
    canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
    canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
    // The await matters: without it a rejection would pass by the catch below and reach the
    // caller. toBlob reports a failed encoding as null, which becomes undefined here.
    return await new Promise<Blob | undefined>((resolve) => canvas.toBlob((b) => resolve(b ?? undefined), 'image/jpeg', 0.85));
  } catch {
    return undefined;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * A tool that is off loses its click handler but stays focusable, since it is marked with
 * aria-disabled and not with the disabled attribute.
 */
function Tool({ icon, label, onTap, enabled = true, testId }: { icon: NoteIconName; label: string; onTap: () => void; enabled?: boolean; testId: string }) {
  return (
    <button type="button" className={enabled ? styles.tool : styles.toolOff} onClick={enabled ? onTap : undefined} aria-disabled={!enabled} data-testid={testId}>
      <span className={styles.toolIcon}>
        <NoteIcon name={icon} size={22} />
      </span>
      <span className={styles.toolLabel}>{label}</span>
    </button>
  );
}

/**
 * The field's text lives in local state, filled from the block only when the field is mounted. A
 * different block therefore needs a different key, which the page gives by using the block id.
 */
function EditableTextBlock({ block, takesFocus, onChanged, onRemove }: { block: NoteBlock; takesFocus: boolean; onChanged: (text: string) => void; onRemove: () => void }) {
  const [text, setText] = useState(block.text ?? '');
  // The intersection type lets one ref serve both the title's input and the body's text area.
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // A block just added from the tool bar is typed into at once.
  useEffect(() => {
    if (takesFocus) field.current?.focus();
  }, [takesFocus]);
  // Updates the field and the page state together, so a save right after a keystroke already has
  // the new text.
  const change = (value: string) => {
    setText(value);
    onChanged(value);
  };
  // The text area grows with its line breaks: "a\nb" splits in two and gets two rows, and an empty
  // text still gets one. Long lines that wrap are not counted.
  return (
    <div className={styles.textField}>
      {block.isTitle ? (
        <input ref={field} className={styles.titleInput} value={text} placeholder={t('note_editor_title_hint')} enterKeyHint="done" onChange={(e) => change(e.target.value)} data-testid="note-title-input" />
      ) : (
        <textarea ref={field} className={styles.bodyInput} value={text} placeholder={t('note_editor_text_hint')} rows={Math.max(1, text.split('\n').length)} onChange={(e) => change(e.target.value)} data-testid="note-text-input" />
      )}
      <button type="button" className={styles.textClose} aria-label={t('long_click_msg_delete')} onClick={onRemove}>
        ✕
      </button>
    </div>
  );
}

/**
 * Every move goes straight to the page state, so closing the sheet keeps the new order; there is
 * no separate confirm step.
 */
const SortSheet = observer(function SortSheet({ page, visible, onClose }: { page: AddNoteState; visible: boolean; onClose: () => void }) {
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  return (
    <Popup visible={visible} onMaskClick={onClose} bodyClassName={styles.sortSheet}>
      <div className={styles.sortTitle}>{t('note_editor_sort')}</div>
      <ul className={styles.sortList}>
        {page.blocks.map((block, index) => (
          <li
            key={`sort_${block.blockId}`}
            className={dragged === index ? styles.sortRowDragged : styles.sortRow}
            draggable
            onDragStart={() => setDragged(index)}
            onDragOver={(e) => e.preventDefault()}
            onDrop={() => {
              // The target is a gap in the list as it stands before the block is taken out.
              // Dragging row 0 onto row 2 of three calls moveBlock(0, 3) and puts it last;
              // dragging row 2 onto row 0 calls moveBlock(2, 0). The down arrow passes index + 2
              // for the same reason, because index + 1 is the gap right behind the block itself.
              if (dragged !== undefined) page.moveBlock(dragged, dragged < index ? index + 1 : index);
              setDragged(undefined);
            }}
            data-testid={`note-sort-row-${index}`}
          >
            <span className={styles.sortHandle}>≡</span>
            <span className={styles.sortText}>{sortTitle(block)}</span>
            <span className={styles.sortMoves}>
              <button type="button" disabled={index === 0} onClick={() => page.moveBlock(index, index - 1)}>
                ↑
              </button>
              <button type="button" disabled={index === page.blocks.length - 1} onClick={() => page.moveBlock(index, index + 2)}>
                ↓
              </button>
            </span>
          </li>
        ))}
      </ul>
    </Popup>
  );
});

/**
 * Blocks, mode and saving belong to AddNoteState; the page itself keeps only whether the sort
 * sheet is open and which field takes the focus. As an observer it redraws when the state it has
 * read changes.
 */
export const AddNotePage = observer(function AddNotePage() {
  const argument = useRouteArguments<unknown>();
  // The route argument is passed on untyped and the state decides what it means: a saved note
  // opens in read mode, a number becomes the tag of a new note, and nothing starts an untagged
  // one.
  const page = usePageState(() => new AddNoteState(argument));
  const readColumn = useRef<HTMLDivElement>(null);
  const [sorting, setSorting] = useState(false);
  /** The text block the tool bar added last, whose field takes the focus. */
  const [addedText, setAddedText] = useState<string | undefined>(undefined);
  // The void keeps the promise from being returned to React, which would take it for a cleanup
  // function. Blocks may be added before the draft arrives; the state then keeps both.
  useEffect(() => void page.loadDraft(), [page]);

  // No outcome means that a save is already running, so a second tap does nothing. When the state
  // refuses to close, its message is shown and the page stays open with its blocks.
  const leave = async () => {
    const outcome = await page.onBackPressed();
    if (outcome === undefined) return;
    // The page underneath receives true only after a real save, so it can tell that from a plain
    // return.
    if (outcome.close) appNavigator.back(outcome.saved ? true : undefined);
    else if (outcome.message !== undefined) void IMToast.showToast(outcome.message);
  };
  // A browser or gesture back leaves through the same save as the back arrow.
  useBackHandler(() => void leave());
  const addText = (isTitle: boolean) => {
    // addTextInputBlock answers only with a refusal, not with the new block. The ids noted
    // beforehand let the new one be found as the only id not among them.
    const before = new Set(page.blocks.map((block) => block.blockId));
    const refusal = page.addTextInputBlock(isTitle);
    // The refusal is a text key, as for a second title, and is translated here.
    if (refusal !== undefined) return void IMToast.showToast(t(refusal));
    setAddedText(page.blocks.find((block) => !before.has(block.blockId))?.blockId);
  };
  const pickPhoto = async () => {
    const picked = await openGalleryPicker({ maxCount: 9, mediaKind: 'images' });
    // Files are copied one after another, so the blocks keep the order in which they were picked.
    // One that cannot be copied is left out and the rest still follow.
    for (const asset of picked ?? []) {
      const path = await copyToNotesDir(asset.file);
      if (path !== undefined) page.addBlock(new NoteBlock({ type: NoteBlockType.image, localPath: path }));
    }
  };
  // Both video tools come through here and differ only in the showVideo flag stored on the block.
  const pickVideo = async (showVideo: boolean) => {
    // The empty list stands in for a missing result, so asset is undefined both when nothing comes
    // back and when the list is empty.
    const [asset] = (await openGalleryPicker({ maxCount: 1, mediaKind: 'videos' })) ?? [];
    if (asset === undefined) return;
    const path = await copyToNotesDir(asset.file, '.mp4');
    if (path === undefined) return;
    const thumb = await videoThumbnail(asset.file);
    // The frame is wrapped in a File because copyToNotesDir needs a name and a type. A missing
    // frame or a failed copy leaves thumbPath undefined, and the video is added all the same.
    const thumbPath = thumb === undefined ? undefined : await copyToNotesDir(new File([thumb], 'thumb.jpg', { type: 'image/jpeg' }), '_thumb.jpg');
    page.addBlock(new NoteBlock({ type: NoteBlockType.video, localPath: path, thumbnailPath: thumbPath, showVideo }));
  };
  const pickLocation = async () => {
    const place = await navigation().openPage('LocationPicker', { noteMode: true });
    // The page's result has no known type. Anything but a map, such as no result at all, adds no
    // block.
    if (!isJsonMap(place)) return;
    const longitude = toNumber(place.longitude);
    const latitude = toNumber(place.latitude);
    page.addBlock(new NoteBlock({ type: NoteBlockType.location, locationName: looseText(place.locationName), locationArea: looseText(place.locationArea), longitude, latitude }));
  };
  const openSort = () => {
    if (page.blocks.length < 2) return void IMToast.showToast(t('note_editor_sort_needs_two'));
    setSorting(true);
  };
  const openPreview = () => {
    // Builds the note from the blocks as they are now, so unsaved edits show in the preview and
    // nothing has to be sent first.
    const note = page.previewNote();
    if (note === undefined) return void IMToast.showToast(t('note_editor_add_content_first'));
    void openOwnNoteReadOnly(note);
  };
  const showMore = async () => {
    const confirmed = await confirmWithPage({ title: t('common_tip'), content: t('note_delete_confirm'), cancelText: t('cancel'), confirmText: t('common_confirm') });
    // The order of the two conditions matters: nothing is deleted without the confirmation. After
    // a deletion the page underneath receives true, just as after a save; otherwise this page
    // stays open.
    if (confirmed && (await page.deleteOpenedNote())) appNavigator.back(true);
  };

  // Read mode offers deletion here and edit mode offers saving. The keys are needed because the
  // button is passed to the bar inside an array.
  const trailing = page.isReadMode ? (
    <button key="more" type="button" className={styles.navIcon} aria-label={t('a11y_more')} data-testid="note-editor-more" onClick={() => void showMore()}>
      <NoteIcon name="more" />
    </button>
  ) : (
    <button key="done" type="button" className={styles.navIcon} aria-label={t('common_confirm')} data-testid="note-editor-done" onClick={() => void leave()}>
      <NoteIcon name="check" />
    </button>
  );

  // Blocks are keyed by id but changed by index. Each redraw binds the current index, so after a
  // sort a field keeps its text and its callbacks still reach the right block.
  return (
    <div className={styles.page} data-testid="add-note-page">
      <FNavBar
        title={page.title}
        leading={
          <button type="button" className={styles.navIcon} aria-label={t('a11y_back')} data-testid="note-editor-back" onClick={() => void leave()}>
            <NoteIcon name="back" />
          </button>
        }
        actions={[trailing]}
      />
      <div className={styles.body}>
        {page.isReadMode ? (
          <div ref={readColumn} className={styles.readColumn} data-testid="note-read-column">
            {page.blocks.map((block) => (
              <NoteBlockView key={block.blockId} block={block} allBlocks={page.blocks} editable={false} showTypeBadge ownDevice />
            ))}
          </div>
        ) : (
          <div className={styles.editList}>
            {page.blocks.map((block, index) =>
              block.type === NoteBlockType.text ? (
                <EditableTextBlock key={block.blockId} block={block} takesFocus={block.blockId === addedText} onChanged={(text) => page.updateBlockText(index, text)} onRemove={() => page.removeBlock(index)} />
              ) : (
                <NoteBlockView key={block.blockId} block={block} allBlocks={page.blocks} editable showTypeBadge={false} ownDevice onDelete={() => page.removeBlock(index)} />
              ),
            )}
          </div>
        )}
      </div>
      {page.isReadMode && page.blocks.length > 0 && <NoteSaveFloatingButtons blocks={page.blocks} boundary={readColumn} onEdit={() => page.enterEditMode()} />}
      {!page.isReadMode && (
        <div className={styles.toolbar}>
          <div className={styles.tools}>
            <Tool icon="title" label={t('note_editor_tool_title')} enabled={!page.hasTitleBlock} onTap={() => addText(true)} testId="note-tool-title" />
            <Tool icon="text" label={t('note_editor_tool_text')} onTap={() => addText(false)} testId="note-tool-text" />
            <Tool icon="image" label={t('note_editor_tool_image')} onTap={() => void pickPhoto()} testId="note-tool-image" />
            <Tool icon="video" label={t('note_video_label')} onTap={() => void pickVideo(false)} testId="note-tool-video" />
            <Tool icon="play" label={t('note_show_video_label')} onTap={() => void pickVideo(true)} testId="note-tool-show-video" />
            <Tool icon="place" label={t('note_editor_tool_place')} onTap={() => void pickLocation()} testId="note-tool-place" />
          </div>
          <div className={styles.actions}>
            <button type="button" className={styles.sortButton} onClick={openSort} data-testid="note-sort">
              {t('note_editor_sort')}
            </button>
            <button type="button" className={styles.previewButton} onClick={openPreview} data-testid="note-preview">
              {t('note_editor_preview')}
            </button>
          </div>
        </div>
      )}
      <SortSheet page={page} visible={sorting} onClose={() => setSorting(false)} />
    </div>
  );
});

AddNotePage.displayName = 'AddNotePage';
