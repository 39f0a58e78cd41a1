// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ChatControllerContract } from '../../../../contracts/chat_controller';
import { installAntdRenderer } from '../../../../platform/antd_render';
import { appNavigator } from '../../../../router/app_navigator';
import { putFake } from '../../../../state/fake_controllers.test_support';
import { ClipboardUtil } from '../../../../utils/clipboard_util';
import { MapNavigationUtils } from '../../../../utils/map_util';
import type { ChatRecordInit } from '../../../../im/entity/chat_record_message';
import { ContentType } from '../../../../im/entity/protocol';
import { renderCard, setUpCardTests } from '../../../message_rows/test_support/render_card.test_support';
import { cutCodeUnits } from './basic_cards';
import { FileTypeIcon, fileKindOf } from '../../../message_rows/card_icons';

setUpCardTests();
// Runs once before the first test. The location test needs it for the antd-mobile ActionSheet,
// which opens through a call and not through rendered JSX.
beforeAll(() => installAntdRenderer());

/**
 * Hands back only the long-press mock of the render; the tests find the card itself through
 * `screen`. Multi-select stays off unless a test passes true, as the announcement test does.
 */
const show = (init: Partial<ChatRecordInit>, multiSelect = false) => renderCard(init, { multiSelect }).onLongPress;

describe('card texts', () => {
  // The limit is inclusive: 14 characters at 14 stay whole, while 15 are cut to 14 and gain three
  // dots. The product name has 17 characters, so a limit of 15 drops the last two.
  it.each([
    ['a', 14, 'a'],
    ['12345678901234', 14, '12345678901234'],
    ['123456789012345', 14, '12345678901234...'],
    ['一件名字非常非常长的商品名称太长了', 15, '一件名字非常非常长的商品名称太...'],
  ])('cuts %s at %i code units', (text, n, shown) => {
    expect(cutCodeUnits(text, n)).toBe(shown);
  });

  // Upper case in the extension makes no difference, and a name with two dots still gets its icon.
  // A missing name, a missing extension and a bare trailing dot end in the same kind as an
  // extension that has no icon.
  it.each<[string | undefined, string]>([
    ['表.XLSX', 'excel'],
    ['a.tar.gz', 'zip'],
    ['photo.heic', 'photo'],
    ['说明.pdf', 'word'],
    ['noext', 'unknown'],
    ['trailing.', 'unknown'],
    ['movie.mp4', 'unknown'],
    [undefined, 'unknown'],
  ])('files named %s get the %s icon', (name, kind) => {
    expect(fileKindOf(name)).toBe(kind);
  });

  // An icon shows either lines of text or one letter, so each row with lines expects an empty
  // letter.
  it.each<[string, boolean, string]>([
    ['会议纪要.txt', true, ''],
    ['合同.docx', true, ''],
    ['说明.pdf', true, ''],
    ['表.xlsx', false, 'X'],
    ['noext', false, '?'],
  ])('%s: lines of text %s, letter %j', (name, lines, letter) => {
    const { container } = render(<FileTypeIcon name={name} />);
    expect(container.querySelector('[data-testid="file-type-lines"]') !== null).toBe(lines);
    // The fallback turns an absent `text` element into the empty letter of the table.
    expect(container.querySelector('text')?.textContent ?? '').toBe(letter);
  });
});

describe('file card', () => {
  it("shows the name and size and opens the preview without a peer's device path", () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    // The length arrives as text: 1048576 is 1024 * 1024 bytes, hence the 1.00 MB below. The
    // message carries a path on the sender's device, which must not reach the preview.
    const onLongPress = show({ contentType: ContentType.file, content: JSON.stringify({ fileName: '合同.docx', fileLength: '1048576', fileUrl: 'https://cdn/c', filePath: '/peer/合同.docx' }) });
    const card = screen.getByTestId('file-message-card');
    expect(within(card).getByText('合同.docx')).toBeTruthy();
    expect(within(card).getByText('1.00 MB')).toBeTruthy();
    fireEvent.click(card);
    expect(push).toHaveBeenCalledTimes(1);
    const [route, options] = push.mock.calls[0];
    expect(route).toBe('/filePreview');
    // Further arguments are ignored by this match, but a path that survived the reading of the
    // message would fail it.
    expect((options as { arguments: { fileUrl?: string; filePath?: string } }).arguments).toMatchObject({ fileUrl: 'https://cdn/c', filePath: undefined });
    // The context menu event counts as a long press. The count of one also proves that the click
    // before it did not.
    fireEvent.contextMenu(card);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('a file without a length shows a size of 0', () => {
    // The row puts '0' in place of the missing length. The pattern fixes only the leading digit
    // and leaves the unit open.
    show({ contentType: ContentType.file, content: JSON.stringify({ fileName: 'a' }) });
    expect(within(screen.getByTestId('file-message-card')).getByText(/^0/)).toBeTruthy();
  });
});

describe('goods card', () => {
  it('copies the order number from its line and does nothing on the card', () => {
    const copy = vi.spyOn(ClipboardUtil, 'setData').mockResolvedValue(undefined);
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    show({ contentType: ContentType.order, content: JSON.stringify({ name: '一件名字非常非常长的商品名称太长了', price: '9.9', orderNo: 'NO1', image: '' }) });
    const card = screen.getByTestId('goods-message-card');
    // The text content joins the parts without separators: the order line, the name cut from 17
    // characters to 15 plus dots, then the price behind its sign.
    expect(card.textContent).toBe('订单号: NO1一件名字非常非常长的商品名称太...￥9.9');
    fireEvent.click(card);
    // This has to be checked before the order line is clicked, because that click does copy.
    expect(copy).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('goods-order-no'));
    expect(copy).toHaveBeenCalledWith('NO1');
    expect(push).not.toHaveBeenCalled();
  });

  it('has no order line without an order number', () => {
    // A missing order number is read as an empty string, for which the card leaves the button out
    // altogether.
    show({ contentType: ContentType.order, content: JSON.stringify({ name: '书', price: '1' }) });
    expect(screen.queryByTestId('goods-order-no')).toBeNull();
  });
});

describe('location card', () => {
  it('offers the three map apps and plans a route to the place in the chosen one', async () => {
    const tencent = vi.spyOn(MapNavigationUtils, 'openTencentMapNavi').mockResolvedValue(undefined);
    // The title has 16 characters, two over the card's limit of 14; the address is well under its
    // own limit of 16.
    show({ contentType: ContentType.location, content: JSON.stringify({ title: '一个名字长达十五个字的地方的名字', address: '地址', latitude: 31.5, longitude: 121.25, locationCover: 'https://cdn/map.png' }) });
    const card = screen.getByTestId('location-message-card');
    expect(card.textContent).toBe('一个名字长达十五个字的地方的...地址');
    // A payload with a cover draws that picture, so no map view may be mounted.
    expect(within(card).queryByTestId('geo-vis-map')).toBeNull();
    // The sheet is rendered outside the card's own tree, so the click is wrapped in an awaited
    // `act` to let that render finish.
    await act(async () => fireEvent.click(card));
    const sheet = await screen.findByText('腾讯地图');
    expect(screen.getByText('高德地图')).toBeTruthy();
    expect(screen.getByText('百度地图')).toBeTruthy();
    await act(async () => fireEvent.click(sheet));
    // The map app receives the full title, not the shortened one on the card, with latitude before
    // longitude.
    expect(tencent).toHaveBeenCalledWith('一个名字长达十五个字的地方的名字', 31.5, 121.25);
  });

  it('shows the map centred on the place when there is no cover', () => {
    // With no coordinates either, the row falls back to 0 and 0, so the map view still has a
    // centre to draw.
    show({ contentType: ContentType.location, content: JSON.stringify({ title: '家' }) });
    expect(within(screen.getByTestId('location-message-card')).getByTestId('geo-vis-map')).toBeTruthy();
  });
});

describe('pinned group announcement', () => {
  it('shows its header and text, takes a long press and never a selection', () => {
    const selectMessage = vi.fn();
    // The fake has to be in place before the card is rendered with multi-select on; otherwise the
    // click below could not show that selection is left alone.
    putFake(ChatControllerContract, { selectMessage });
    const onLongPress = show({ contentType: ContentType.groupNotice, content: '周五开会 https://a.cn', conversationType: 2, groupId: '5' }, true);
    const card = screen.getByTestId('group-top-message-card');
    // Zero-width spaces in the rendered text are removed first, so the comparison sees only the
    // visible characters.
    expect(card.textContent?.replace(/\u200B/g, '')).toBe('群置顶周五开会 https://a.cn');
    fireEvent.click(card);
    expect(selectMessage).not.toHaveBeenCalled();
    fireEvent.contextMenu(card);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
