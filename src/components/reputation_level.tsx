// Reputation stars with their explanation popover, the growth-level summary with the level table,
// and the small pieces of profile menus.

import { CenterPopup, Mask } from 'antd-mobile';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { text, textWith } from './component_services';
import { du } from './design';
import { growthLevelMarks, levelPillText, pointerAlignment, reputationText, starForPosition, type GrowthMarkKind, type StarFill } from './growth_level';
import { MainTabIcon, MainTabStyle } from './main_tab_icon';
import { ShrinkToFit } from './shrink_to_fit';
import { color } from '../theme/tokens';

const STAR_PATH = 'M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.2l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z';

function Star({ fill, size, id }: { fill: StarFill; size: number; id: string }) {
  const gold = color.gold;
  const empty = color.levelEmpty;
  return (
    <svg viewBox="0 0 24 24" width={du(size)} height={du(size)} aria-hidden="true" data-star={fill} style={{ display: 'block', flexShrink: 0 }}>
      {fill === 'half' && (
        <defs>
          <linearGradient id={id}>
            <stop offset="50%" stopColor={gold} />
            <stop offset="50%" stopColor={empty} />
          </linearGradient>
        </defs>
      )}
      <path d={STAR_PATH} fill={fill === 'full' ? gold : fill === 'half' ? `url(#${id})` : empty} />
    </svg>
  );
}

export interface ReputationStarsProps {
  score: number;
  useMainTabStars?: boolean;
  starSize: number;
  starSpacing: number;
  valueSpacing: number;
  valueStyle?: CSSProperties;
}

let starIds = 0;

export function ReputationStars({ score, starSize, starSpacing, valueSpacing, valueStyle }: ReputationStarsProps) {
  const [idBase] = useState(() => `rep-half-${++starIds}`);
  return (
    <ShrinkToFit>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(starSpacing) }} data-testid="reputation-stars">
        {[0, 1, 2, 3, 4].map((p) => (
          <Star key={p} fill={starForPosition(p, score)} size={starSize} id={`${idBase}-${p}`} />
        ))}
      </span>
      <span style={{ marginLeft: du(valueSpacing), ...valueStyle }}>{reputationText(score)}</span>
    </ShrinkToFit>
  );
}

/** An info icon that explains reputation in a bubble pointing at it. */
export function ReputationInfoPopover({ children, borderRadius = 4 }: { children: ReactNode; borderRadius?: number }) {
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState<{ bottom: number; align: number } | undefined>(undefined);
  const detail = text(
    'profile_reputation_detail',
    'Reputation is based on actual spending in Vorrin, including membership, premium numbers, and Vorrin Coins. The maximum is 5 points: ¥10,000 adds 1 point and ¥1,000 adds 0.1 point. A higher score indicates greater reliability; use caution when the score is low.',
  );
  const show = () => {
    const el = anchor.current;
    if (!el) return;
    const r = el.getBoundingClientRect();
    setOpen({ bottom: window.innerHeight - r.top + 7, align: pointerAlignment(r.left + r.width / 2, window.innerWidth) });
  };
  return (
    <>
      <button ref={anchor} type="button" title={detail} onClick={show} style={{ border: 0, background: 'transparent', padding: 0, borderRadius: du(borderRadius), display: 'inline-flex' }}>
        {children}
      </button>
      <Mask visible={open !== undefined} onMaskClick={() => setOpen(undefined)} color="rgba(0,0,0,0.26)" style={{ transitionDuration: '160ms' }}>
        {open && (
          <div style={{ position: 'fixed', left: 14, right: 14, bottom: open.bottom }} data-testid="reputation-popover" onClick={() => setOpen(undefined)}>
            <div style={{ padding: '13px 16px', background: 'rgba(32,32,32,0.94)', borderRadius: 8, color: color.onAccent, fontSize: 13, textAlign: 'left' }}>{detail}</div>
            <svg width={18} height={10} style={{ display: 'block', marginLeft: `calc(${(open.align + 1) / 2} * (100% - 18px))` }} aria-hidden="true">
              <path d="M0 0H18L9 10Z" fill="rgba(32,32,32,0.94)" />
            </svg>
          </div>
        )}
      </Mask>
    </>
  );
}

const MARK_COLOURS: Readonly<Record<GrowthMarkKind, string>> = {
  guardian: color.levelGuardian,
  crown: color.gold,
  sun: color.levelSun,
  moon: color.levelMoon,
  star: color.levelStar,
};

function MarkGlyph({ kind, size }: { kind: GrowthMarkKind; size: number }) {
  const c = MARK_COLOURS[kind];
  const d =
    kind === 'star'
      ? STAR_PATH
      : kind === 'moon'
        ? 'M15 3a9 9 0 1 0 6 15.5A7.5 7.5 0 0 1 15 3z'
        : kind === 'sun'
          ? 'M12 7a5 5 0 1 1 0 10 5 5 0 0 1 0-10zM12 1v3M12 20v3M1 12h3M20 12h3M4.2 4.2l2.1 2.1M17.7 17.7l2.1 2.1M4.2 19.8l2.1-2.1M17.7 6.3l2.1-2.1'
          : 'M3 8l4.5 4L12 5l4.5 7L21 8l-2 11H5z';
  return (
    <svg viewBox="0 0 24 24" width={du(size)} height={du(size)} aria-hidden="true" data-mark={kind} style={{ display: 'block', flexShrink: 0 }}>
      <path d={d} fill={c} stroke={kind === 'sun' ? c : kind === 'guardian' ? color.levelGuardianInk : 'none'} strokeWidth={kind === 'sun' ? 2 : 1} strokeLinecap="round" />
    </svg>
  );
}

export function GrowthLevelMarks({ level, height }: { level: number; height: number }) {
  return (
    <ShrinkToFit>
      {growthLevelMarks(level).flatMap((m) =>
        Array.from({ length: m.count }, (_, i) => (
          <span key={`${m.kind}-${i}`} style={{ marginRight: du(2) }}>
            <MarkGlyph kind={m.kind} size={height} />
          </span>
        )),
      )}
    </ShrinkToFit>
  );
}

/** The orange "LV.n" pill. */
export function LevelValueBadge({ level, height = 16 }: { level: number; height?: number }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: du(height),
        padding: `${du(1)} ${du(3)}`,
        borderRadius: du(2),
        background: color.orange,
        color: color.onAccent,
        fontWeight: 600,
        fontSize: 'calc((12 - 2 + var(--font-size-delta, 0)) * var(--u))',
        flexShrink: 0,
      }}
    >
      {levelPillText(textWith('level_rank_lv', `LV${level}`, level))}
    </span>
  );
}

export function ProfileLevelSummary({ level, onTap }: { level: number; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: du(18) }} data-testid="profile-level-summary">
      <button type="button" title={text('profile_level_table_title', 'Level Table')} onClick={onTap} style={{ border: 0, background: 'transparent', padding: 0, display: 'inline-flex' }}>
        <MainTabIcon name="info" size={13} color={MainTabStyle.secondary()} />
      </button>
      <button type="button" onClick={onTap} style={{ marginLeft: du(4), flex: 1, minWidth: 0, border: 0, background: 'transparent', padding: 0, display: 'flex', alignItems: 'center', borderRadius: du(3) }}>
        <LevelValueBadge level={level} />
        <span style={{ marginLeft: du(4), flex: 1, minWidth: 0 }}>
          <GrowthLevelMarks level={level} height={16} />
        </span>
      </button>
    </div>
  );
}

const LEGEND: readonly [GrowthMarkKind, string, string][] = [
  ['star', 'profile_level_star', 'Star'],
  ['moon', 'profile_level_moon', 'Moon'],
  ['sun', 'profile_level_sun', 'Sun'],
  ['crown', 'profile_level_crown', 'Crown'],
  ['guardian', 'profile_level_guardian', 'Guardian'],
];

function LevelRuleDialog({ onClose }: { onClose: () => void }) {
  const divider = <div style={{ height: 1, background: color.fillChip }} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', maxHeight: '82vh', background: color.surface, borderRadius: du(14), overflow: 'hidden' }} data-testid="level-rule-dialog">
      <div style={{ color: color.textStrong, fontSize: du(18), fontWeight: 600, textAlign: 'center', margin: `${du(20)} ${du(18)} ${du(10)}` }}>{text('profile_level_table_title', 'Level Table')}</div>
      <div style={{ display: 'flex', padding: `0 ${du(12)}` }}>
        {LEGEND.map(([kind, key, fallback]) => (
          <div key={kind} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
            <MarkGlyph kind={kind} size={24} />
            <span style={{ marginTop: du(3), color: color.textDim, fontSize: du(10), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>{text(key, fallback)}</span>
          </div>
        ))}
      </div>
      <div style={{ color: color.textSoft, fontSize: du(12), textAlign: 'center', margin: `${du(10)} ${du(20)} ${du(13)}` }}>
        {text('profile_level_conversion', '1 star = 1 level, 4 stars = 1 moon, 4 moons = 1 sun, 4 suns = 1 crown, and 4 crowns = 1 guardian crown')}
      </div>
      {divider}
      <div style={{ display: 'flex', padding: `${du(11)} ${du(24)}`, color: color.textBody, fontSize: du(13), fontWeight: 600 }}>
        <span style={{ flex: 1 }}>{text('profile_level_table_icon', 'Level Icon')}</span>
        <span>{text('level_rank_table_level', 'Level')}</span>
      </div>
      <div style={{ flex: 1, overflow: 'auto', padding: `0 ${du(16)}`, display: 'flex', flexDirection: 'column', gap: du(2) }} data-testid="level-rule-rows">
        {Array.from({ length: 250 }, (_, i) => i + 1).map((lv) => (
          <div key={lv} style={{ minHeight: du(36), display: 'flex', alignItems: 'center', padding: `0 ${du(12)}`, borderRadius: du(8), background: lv === 1 ? color.accentPale : undefined, flexShrink: 0 }}>
            <span style={{ flex: 1, minWidth: 0 }}>
              <GrowthLevelMarks level={lv} height={18} />
            </span>
            <span style={{ color: color.textMuted, fontSize: du(13) }}>{textWith('profile_level_value', `Level ${lv}`, lv)}</span>
          </div>
        ))}
      </div>
      {divider}
      <button type="button" onClick={onClose} style={{ height: du(52), border: 0, background: 'transparent', color: color.accentLink, fontSize: du(16), fontWeight: 600 }}>
        {text('profile_level_understand', 'Got it')}
      </button>
    </div>
  );
}

/** The level table dialog; resolves when it closes. */
export function showProfileLevelRules(): Promise<void> {
  return new Promise((resolve) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    const render = (visible: boolean) =>
      root.render(
        <CenterPopup
          visible={visible}
          onMaskClick={() => render(false)}
          maskStyle={{ background: 'rgba(0,0,0,0.45)' }}
          bodyStyle={{ width: 'calc(100vw - 60px)', maxWidth: 420, background: 'transparent' }}
          afterClose={() => {
            root.unmount();
            container.remove();
            resolve();
          }}
        >
          <LevelRuleDialog onClose={() => render(false)} />
        </CenterPopup>,
      );
    render(true);
  });
}

export const ProfileMenuStyle = {
  /** 56 design pixels. */
  minHeight: du(56),
};

export function ProfileMenuDivider({ indent }: { indent: number }) {
  return <div style={{ height: 0.5, background: 'var(--color-line)', marginLeft: du(indent), marginRight: du(18) }} />;
}

export function ProfileMenuChevron() {
  return <MainTabIcon name="chevronRight" size={16} color={MainTabStyle.chevron()} />;
}

export function ProfileSurfaceCard({ children, contentInsets }: { children: ReactNode; contentInsets?: CSSProperties['padding'] }) {
  return (
    <div style={{ margin: `0 ${du(16)}`, borderRadius: du(16), overflow: 'hidden', background: color.surface, padding: contentInsets }}>{children}</div>
  );
}
