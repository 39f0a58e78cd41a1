// The circle creation form. Its texts are fixed Chinese ones; back discards the form.
import { Dialog, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { useShown } from '../../components/use_shown';
import { appNavigator } from '../../router/app_navigator';
import { color } from '../../theme/tokens';
import { ApiDynamics } from '../dynamics/api_dynamics';
import { openCircleCitySelect } from './circle_city_select_page';
import { shownCityList } from '../city_picker/city_names';
import { CATEGORY_LIMIT, CircleCreateTexts as T, CircleCreateVm, NAME_LIMIT } from './circle_create_vm';
import { ArrowIcon, PlaceIcon, PlusIcon, TypeIcon, UploadIcon } from './circle_icons';
import { circlePayPortal } from './circle_pay_ports';
import { clipGraphemes } from '../../utils/graphemes';
import styles from './circle_manage.module.css';
import { closeWithPage } from '../../router/use_close_on_leave';

/**
 * The visible button forwards its click to a hidden file input, and the chosen file goes up
 * through onPick. The tile keeps no file of its own: the preview follows the file prop.
 */
function IconTile({ file, onPick }: { file: File | undefined; onPick: (file: File) => void }) {
  const input = useRef<HTMLInputElement>(null);
  // Memoised by file, so typing elsewhere in the form does not create a new object URL on each
  // render.
  const url = useMemo(() => (file ? URL.createObjectURL(file) : undefined), [file]);
  // The cleanup releases the old URL when another file is picked or the tile unmounts; otherwise
  // the browser would hold the image's data until the document goes away.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return (
    <>
      <button type="button" className={styles.iconTile} onClick={() => input.current?.click()} data-testid="circle-create-icon">
        {url ? (
          <img src={url} alt="" />
        ) : (
          <>
            <UploadIcon />
            <span>{T.upload}</span>
          </>
        )}
      </button>
      <input
        ref={input}
        type="file"
        accept="image/*"
        hidden
        onChange={(e) => {
          // Must be read before the value is cleared, since clearing also empties the input's file
          // list.
          const picked = e.currentTarget.files?.[0];
          // Without this, picking the same file again would fire no change event.
          e.currentTarget.value = '';
          // There is no file when the selection is empty; the earlier icon then stays.
          if (picked) onPick(picked);
        }}
        data-testid="circle-create-icon-input"
      />
    </>
  );
}

/** Asks for a custom type; resolves once the dialog has gone. */
export function showCustomCategoryDialog(create: (text: string) => Promise<boolean>): Promise<void> {
  // Only afterClose resolves the promise, so it settles the same way for cancel and for a created
  // type and carries no result. Whoever needs the new type learns it through create.
  return new Promise((resolve) => {
    // A plain variable is enough: nothing is drawn from it, and it is read only when the confirm
    // button is tapped.
    let text = '';
    // Both buttons refer to handler from inside its own initializer; that works because they run
    // on a tap, after the assignment.
    const handler: { close: () => void } = closeWithPage(Dialog.show, {
      title: T.customTitle,
      content: <input className={styles.dialogInput} autoFocus placeholder={T.customHint} onChange={(e) => (text = clipGraphemes(e.currentTarget.value, CATEGORY_LIMIT))} data-testid="circle-custom-category-input" />,
      closeOnAction: false,
      actions: [
        [
          { key: 'cancel', text: T.cancel, onClick: () => handler.close() },
          {
            key: 'ok',
            text: T.confirm,
            bold: true,
            // Closes only when create resolves to true. On false the dialog stays open with the
            // typed text, which is why closing on action is switched off above.
            onClick: async () => {
              (document.activeElement as HTMLElement | null)?.blur();
              if (await create(text)) handler.close();
            },
          },
        ],
      ],
      afterClose: resolve,
    });
  });
}

/**
 * A thin view over CircleCreateVm: inputs write through its setters and the observer redraws from
 * its fields. The page itself handles only navigation and the dialog, so checks and payment stay
 * in the model.
 */
export const CircleCreatePage = observer(function CircleCreatePage() {
  const isShown = useShown();
  // The payment functions come from circlePayPortal; api and isShown are spread after it and would
  // win over keys of the same name. The model is built once and keeps the form while the city
  // picker is open on top.
  const [vm] = useState(() => new CircleCreateVm({ ...circlePayPortal(), api: ApiDynamics.instance, isShown }));
  useEffect(() => {
    // The two requests start together and neither waits for the other, so the form can be filled
    // in meanwhile.
    void vm.loadCategories();
    void vm.loadCreatePrice();
  }, [vm]);
  const submit = async () => {
    // A submit can outlast the page. Without the second check, a late success would navigate back
    // from whatever page is then on top. The opener receives true.
    if ((await vm.submit()) && isShown()) appNavigator.back(true);
  };
  const pickCities = async () => {
    const cities = await openCircleCitySelect(vm.cities);
    // undefined means the user left the picker without confirming, so the cities stay as they
    // were; an empty list is a real choice and is passed on.
    if (cities !== undefined && isShown()) vm.setLocations(cities);
  };
  // Disabled while a submit runs, so the button shows the busy state that the model also keeps for
  // itself.
  const done = (
    <button key="done" type="button" className={styles.textAction} disabled={vm.submitting} onClick={() => void submit()} data-testid="circle-create-done">
      {T.done}
    </button>
  );
  // The introduction grows with its line breaks from one row to four: no break gives 1, two breaks
  // give 3, and nine still give 4. The spinner replaces the type chips only while there are none,
  // so a reload keeps them usable. Dragging the body takes the focus off the active input. The
  // price line is left out when its text is empty.
  return (
    <div className={styles.page} data-testid="circle-create-page">
      <FNavBar title={T.title} backgroundColor={color.surface} foregroundColor={color.textDeep} actions={[done]} />
      <div className={styles.body} onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}>
        <IconTile file={vm.icon} onPick={(file) => vm.setIcon(file)} />
        <label className={styles.field}>
          <input value={vm.name} placeholder={T.nameHint} onChange={(e) => vm.setName(e.currentTarget.value)} data-testid="circle-create-name" />
          <span className={styles.counter} data-testid="circle-create-name-count">{`${vm.nameLength}/${NAME_LIMIT}`}</span>
        </label>
        <label className={styles.field}>
          <textarea
            value={vm.intro}
            rows={Math.min(4, Math.max(1, vm.intro.split('\n').length))}
            placeholder={T.introHint}
            onChange={(e) => vm.setIntro(e.currentTarget.value)}
            data-testid="circle-create-intro"
          />
        </label>
        <div className={styles.sectionTitle}>
          <TypeIcon />
          {T.type}
        </div>
        {vm.categoriesLoading && vm.categories.length === 0 ? (
          <SpinLoading style={{ '--size': '18px' }} />
        ) : (
          <div className={styles.chips}>
            {vm.categories.map((name) => (
              <button key={name} type="button" className={name === vm.category ? styles.chipOn : styles.chip} onClick={() => vm.setCategory(name)} aria-pressed={name === vm.category} data-testid="circle-create-category">
                {name}
              </button>
            ))}
            <button type="button" className={styles.chip} onClick={() => void showCustomCategoryDialog((text) => vm.addCustomCategory(text))} data-testid="circle-create-custom">
              <PlusIcon /> {T.custom}
            </button>
          </div>
        )}
        <button type="button" className={styles.row} onClick={() => void pickCities()} data-testid="circle-create-location">
          <PlaceIcon />
          <span className={vm.cities.length === 0 ? `${styles.rowText} ${styles.hint}` : styles.rowText}>{vm.cities.length === 0 ? T.location : shownCityList(vm.cities)}</span>
          <ArrowIcon />
        </button>
        {vm.priceText !== '' && (
          <div className={styles.priceLine} data-testid="circle-create-price">
            {vm.priceText}
          </div>
        )}
      </div>
    </div>
  );
});

CircleCreatePage.displayName = 'CircleCreatePage';
