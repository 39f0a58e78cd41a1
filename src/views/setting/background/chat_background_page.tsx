// "/chatBackground": the picture behind one-to-one chats, for every chat (from the settings hub)
// or for one conversation (with its id): from the album, the library or the camera, or back to
// the default. A conversation's page closes with true after a change; the global one stays.
import { Toast } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { openCameraPicker, openGalleryPicker, PHOTO_ONLY_CAMERA } from '../../../components/media_pickers';
import { t } from '../../../texts/t';
import { useS } from '../../../texts/use_s';
import { appNavigator } from '../../../router/app_navigator';
import { reportDispatcherError } from '../../../services/error_hooks';
import { ChatBackgroundStore, isRemoteChatBackgroundReference } from '../../../utils/chat_background_store';
import { FigmaSettingsCard, FigmaSettingsPage, FigmaSettingsRow } from '../../my/widgets/figma_settings';

export function ChatBackgroundPage({ conversationId }: { conversationId?: string }) {
  useS();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const target = { conversationId };

  const done = (text: string) => {
    if (!shown.current) return;
    Toast.show({ content: text });
    if (conversationId !== undefined) void appNavigator.back(true);
  };

  // A failed store keeps the previous background and says nothing; the failure goes to the error hook.
  const run = async (change: () => Promise<void>, text: string) => {
    try {
      await change();
    } catch (error) {
      reportDispatcherError(error);
      return;
    }
    done(text);
  };

  const saveFile = (file: File) => run(() => ChatBackgroundStore.save(file, target), t('group_chat_background_saved'));

  const chooseFromAlbum = async () => {
    const picked = await openGalleryPicker({ maxCount: 1, mediaKind: 'images' });
    const file = picked?.[0]?.file;
    if (file && shown.current) await saveFile(file);
  };

  const takePhoto = async () => {
    const picked = await openCameraPicker(PHOTO_ONLY_CAMERA);
    if (picked?.file && shown.current) await saveFile(picked.file);
  };

  const chooseFromLibrary = async () => {
    const result: unknown = await appNavigator.push('/chatBackgroundLibrary');
    if (!shown.current) return;
    if (typeof result === 'string' && isRemoteChatBackgroundReference(result)) await run(() => ChatBackgroundStore.saveReference(result, target), t('group_chat_background_saved'));
    else if (result instanceof File) await saveFile(result);
  };

  const rows = [
    { title: t('chat_background_album_select'), onTap: chooseFromAlbum, testId: 'background-album' },
    { title: t('chat_background_library_select'), onTap: chooseFromLibrary, testId: 'background-library' },
    { title: t('group_chat_background_camera'), onTap: takePhoto, testId: 'background-camera' },
    { title: t('group_chat_background_reset'), onTap: () => run(() => ChatBackgroundStore.reset(target), t('group_chat_background_reset_success')), testId: 'background-reset' },
  ];
  return (
    <FigmaSettingsPage title={t('setting_chat_background')} testId="chat-background-page">
      <FigmaSettingsCard>
        {rows.map((row, i) => (
          <FigmaSettingsRow key={row.testId} title={row.title} onTap={() => void row.onTap()} showDivider={i < rows.length - 1} testId={row.testId} />
        ))}
      </FigmaSettingsCard>
    </FigmaSettingsPage>
  );
}
