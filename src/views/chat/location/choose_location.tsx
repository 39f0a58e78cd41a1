// The "location" option of the chat plus panels: with the location permission, the picker opens
// in its send look; the place it closes with goes out at once as a location message.

import { PermissionApplyUtils } from '../../../utils/permission_apply_utils';
import type { LocationEntity } from './location_entity';

export interface LocationSender {
  sendLocationMessage(place: LocationEntity | undefined): Promise<void>;
}

export async function chooseAndSendLocation(composer: LocationSender, isShown: () => boolean): Promise<void> {
  await PermissionApplyUtils.location({ isMounted: isShown }, async () => {
    const { openLocationPicker } = await import('./location_picker');
    const place = await openLocationPicker({ sendMode: true, noteMode: false });
    if (place && isShown()) await composer.sendLocationMessage(place);
  });
}
