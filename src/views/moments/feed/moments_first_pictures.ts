// The pictures of the feed's first screen, asked for as soon as their addresses are known: the
// cover at the tap, the first cards' once the first page is in, while the page's code still loads.
import type { BaseResponse } from '../../../http/base_response';
import type { DynamicsDetailEntity } from '../../dynamics/entity/dynamics_detail_entity';
import { firstDrawnCards, momentsCardPictures } from '../widgets/moments_card_layout';
import { momentsCoverUrl } from '../widgets/moments_cover';

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Asks for the cover (`cover`, the user's own or none) now and for the first drawn cards' pictures once `firstPage` is in. */
export function fetchFirstScreenPictures(cover: unknown, firstPage: Promise<BaseResponse<DynamicsDetailEntity[] | undefined>>): void {
  new Image().src = momentsCoverUrl(textOf(cover));
  void firstPage.then(({ data: posts = [] }) => {
    for (const url of posts.slice(0, firstDrawnCards(posts)).flatMap(momentsCardPictures)) new Image().src = url;
  });
}
