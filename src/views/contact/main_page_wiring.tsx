// Binds the contacts feature into the main page: the contacts tab (loaded with "/home") and the
// user search, and what a scanned code opens.
import { ContactLookupContract } from '../../components/component_services';
import { setMainTabPage } from '../../components/main_tab_bar';
import { isSuccessCode } from '../../http/base_response';
import { lazyPage } from '../../router/route_table';
import { put } from '../../state/registry';
import { ApiContact } from './api_contact';
import { QrCodeResultHandler } from './qr_code_result_handler';

let wired = false;

export function wireMainPage(): void {
  if (wired) return;
  wired = true;
  setMainTabPage('contacts', lazyPage(() => import('./contact_tab'), 'Contact'));
  put(
    {
      qrCodeHandler: QrCodeResultHandler,
      searchUserByAccount: async (account: string) => {
        const reply = await ApiContact.instance.searchUserByPhone(account);
        return { success: isSuccessCode(reply.code), user: reply.data };
      },
    },
    undefined,
    ContactLookupContract,
  );
}
