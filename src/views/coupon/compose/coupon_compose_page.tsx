// "/couponCompose": the recipes of discount or experience coupons under an intro card, each with
// the user's stock and a "合成" button that asks before it trades the earliest-expiring coupons.

import { SpinLoading } from 'antd-mobile';
import { confirmWithPage } from '../../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackArrowGlyph, FNavBar } from '../../../components/nav_bar';
import { t } from '../../../texts/t';
import { kitToast, useClosePage, usePageState } from '../../account/page_tools';
import { useShown } from '../../../components/use_shown';
import { ApiMallCoupon } from '../api_mall_coupon';
import { MallCouponIcon } from '../mall_coupon_icon';
import { MallCouponType } from '../../../shared/mall_coupon_codes';
import { CouponComposeController, type ComposeFamily, type CouponComposeRecipe } from './coupon_compose_controller';
import styles from './coupon_compose_page.module.css';
import { PullToRefresh } from '../../../components/pull_to_refresh';

export const familyTitle = (type: ComposeFamily): string => (type === MallCouponType.discount ? t('coupon_type_discount') : t('coupon_type_experience'));

function IntroCard({ type }: { type: ComposeFamily }) {
  return (
    <div className={styles.intro}>
      <span className={styles.introIcon}>
        <MallCouponIcon type={type} width={44} height={31} />
      </span>
      <span className={styles.texts}>
        <span className={styles.introTitle}>{t('coupon_compose_intro_title', familyTitle(type))}</span>
        <span className={styles.notice}>{type === MallCouponType.discount ? t('coupon_compose_discount_notice') : t('coupon_compose_experience_notice')}</span>
      </span>
    </div>
  );
}

const RecipeCard = observer(function RecipeCard({ page, recipe, onCompose }: { page: CouponComposeController; recipe: CouponComposeRecipe; onCompose: () => void }) {
  const composing = page.composingKey !== '' && page.composingKey === recipe.key;
  const enabled = page.canConfirm(recipe);
  return (
    <div className={styles.recipe} data-testid={`compose-recipe-${recipe.key}`}>
      <span className={styles.stock}>
        <MallCouponIcon type={recipe.target.type} width={40} height={28} />
        <span className={styles.stockLabel}>{t('coupon_compose_stock_label', recipe.source.title)}</span>
        <span className={styles.stockCount} data-testid={`compose-stock-${recipe.key}`}>
          {t('coupon_compose_stock_progress', recipe.candidates.length, recipe.quantity)}
        </span>
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{recipe.target.title}</span>
        <span className={styles.description}>{t('coupon_compose_recipe_description', recipe.quantity, recipe.source.title, recipe.target.title)}</span>
      </span>
      <button type="button" className={enabled ? styles.action : styles.actionOff} disabled={!enabled} data-testid={`compose-action-${recipe.key}`} onClick={onCompose}>
        {composing ? <SpinLoading className={styles.spinner} color="currentColor" /> : t('coupon_compose_action')}
      </button>
    </div>
  );
});

/** The route hands in `couponType`; the mall home also an action of its own for the title button. */
export function CouponComposePage({ couponType = MallCouponType.experience, onOpenCategory }: { couponType?: ComposeFamily; onOpenCategory?: () => void }) {
  return <ComposeView couponType={couponType} onOpenCategory={onOpenCategory} />;
}

const ComposeView = observer(function ComposeView({ couponType, onOpenCategory }: { couponType: ComposeFamily; onOpenCategory?: () => void }) {
  const close = useClosePage();
  const shown = useShown();
  const page = usePageState(() => new CouponComposeController(ApiMallCoupon, couponType));
  useEffect(() => void page.load(), [page]);

  const compose = async (recipe: CouponComposeRecipe) => {
    if (!page.canConfirm(recipe)) return;
    const sure = await confirmWithPage({ title: t('coupon_compose_action'), content: t('coupon_compose_confirm', recipe.quantity), cancelText: t('cancel'), confirmText: t('sure') });
    if (!sure || !shown()) return;
    const made = await page.compose(recipe);
    if (made !== undefined && shown()) kitToast(t('coupon_compose_success', made.title));
  };

  const title = familyTitle(couponType);
  const body =
    page.loading && page.recipes.length === 0 ? (
      <div className={styles.centre}>
        <SpinLoading />
      </div>
    ) : (
      <PullToRefresh onRefresh={() => page.load()}>
        <div className={styles.list}>
          <IntroCard type={couponType} />
          {page.recipes.map((recipe) => (
            <RecipeCard key={recipe.key} page={page} recipe={recipe} onCompose={() => void compose(recipe)} />
          ))}
        </div>
      </PullToRefresh>
    );
  return (
    <div className={styles.page} data-testid="coupon-compose-page">
      <FNavBar
        title={t('coupon_compose_page_title', title)}
        leading={
          <button type="button" className={styles.back} aria-label={t('a11y_back')} data-testid="nav-back" onClick={() => close(true)}>
            <BackArrowGlyph />
          </button>
        }
        actions={[
          <button key="family" type="button" className={styles.navText} data-testid="compose-family" onClick={() => (onOpenCategory ? onOpenCategory() : close(true))}>
            {title}
          </button>,
        ]}
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
});
