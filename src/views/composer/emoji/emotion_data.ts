// The built-in emoji table every emoji panel reads: one shared table, built on first use. Each
// emoji tab's emoji are complete sequences (variation selectors, joiners and flag pairs
// included), in display order; "recent" takes its emoji from the recent list. After the tabs
// come three sets of animated stickers shipped as pictures, which no panel shows.

import { action, observable } from 'mobx';

/** The emoji of each tab, separated by spaces. */
const NODES: Readonly<Record<string, string>> = {
  people: '😀 😃 😄 😁 😆 😅 😂 🤣 🥲 ☺️ 😊 😇 🙂 🙃 😉 😌 😍 🥰 🤩 😘 😗 😙 😚 😋 😛 😝 😜 🤪 🤑 🤗 🤭 🫢 🫣 🤫 🤔 🫡 🤐 🤨 😐 😑 😶 🫥 😶\u200d🌫️ 😏 😒 🙄 😬 😮\u200d💨 🤥 🫠 🙂\u200d↔️ 🙂\u200d↕️ 😔 😪 🤤 😴 🥱 😷 🤒 🤕 🤢 🤮 🤧 🥵 🥶 🥴 😵 😵\u200d💫 🤯 🤠 🥳 🥸 😎 🤓 🧐 😕 🫤 😟 🙁 ☹️ 😮 😯 😲 😳 🥺 🥹 😦 😧 😨 😰 😥 😢 😭 😱 😖 😣 😞 😓 😩 😫 😤 😡 😠 🤬 😈 👿 💀 ☠️ 💩 🤡 👹 👺 👻 👽 👾 🤖 🎃 😺 😸 😹 😻 😼 😽 🙀 😿 😾 👋 🤚 🖐️ ✋ 🖖 🫱 🫲 🫳 🫴 🫷 🫸 👌 🤌 🤏 ✌️ 🤞 🫰 🤟 🤘 🤙 👈 👉 👆 🖕 👇 ☝️ 🫵 👍 👎 ✊ 👊 🤛 🤜 👏 🙌 🫶 👐 🤲 🤝 🙏 ✍️ 💅 🤳 💪 🦾 🦿 🦵 🦶 👂 🦻 👃 🧠 🫀 🫁 🦷 🦴 👀 👁️ 👅 👄 🫦 👶 🧒 👦 👧 🧑 👱 👨 🧔 👩 🧓 👴 👵 🙍 🙎 🙅 🙆 💁 🙋 🧏 🙇 🤦 🤷 👮 👷 💂 🕵️ 👩\u200d⚕️ 👩\u200d🎓 👩\u200d🏫 👩\u200d⚖️ 👩\u200d🌾 👩\u200d🍳 👩\u200d🔧 👩\u200d💻 👩\u200d🎨 👩\u200d🚀 👩\u200d🚒 🧙 🧚 🧛 🧜 🧝 🧞 🧟 💆 💇 🚶 🧍 🧎 🏃 💃 🕺 🕴️ 👯 🧖 🧘 🛀 🛌 👭 👫 👬 💏 💑 👪',
  animals: '🐶 🐱 🐭 🐹 🐰 🦊 🐻 🐼 🐨 🐯 🦁 🐮 🐷 🐸 🐵 🙈 🙉 🙊 🐔 🐧 🐦 🐤 🦆 🦉 🐴 🦄 🐝 🦋 🐌 🐞 🐢 🐍 🐺 🐗 🫎 🫏 🦓 🦌 🦬 🦒 🐘 🦣 🦏 🦛 🐪 🐫 🦙 🦘 🦡 🦫 🦦 🦥 🐁 🐀 🐿️ 🦔 🦇 🐓 🦃 🦅 🦢 🦜 🦚 🦩 🪽 🪿 🐦\u200d⬛ 🐦\u200d🔥 🐊 🦎 🐲 🐉 🦕 🦖 🐳 🐋 🐬 🦭 🐟 🐠 🐡 🦈 🐙 🐚 🪸 🪼 🐛 🐜 🪲 🦗 🪳 🕷️ 🕸️ 🦂 🦟 🪰 🪱 🦠 💐 🌸 💮 🪷 🏵️ 🌹 🥀 🌺 🌻 🌼 🌷 🪻 🌱 🪴 🌲 🌳 🌴 🌵 🌾 🌿 ☘️ 🍀 🍁 🍂 🍃 🪹 🪺 🌍 🌎 🌏 🌕 🌙 ⭐ 🌟 ✨ ⚡ ☄️ 💥 🔥 🌪️ 🌈 ☀️ 🌤️ ⛅ 🌥️ ☁️ 🌦️ 🌧️ ⛈️ 🌩️ 🌨️ ❄️ ☃️ ⛄ 💨 💧 💦 ☔ ☂️ 🌊 🌫️',
  food: '🍏 🍎 🍐 🍊 🍋 🍌 🍉 🍇 🍓 🍈 🍒 🍑 🥭 🍍 🥥 🥝 🍅 🥑 🍆 🥔 🥕 🌽 🌶️ 🥒 🥬 🥦 🍄 🥜 🌰 🍞 🥐 🥨 🫛 🫑 🫚 🫒 🧄 🧅 🫘 🫜 🥖 🫓 🥯 🥞 🧇 🧀 🍖 🍗 🥩 🥓 🍔 🍟 🍕 🌭 🥪 🌮 🌯 🫔 🥙 🧆 🥚 🍳 🥘 🍲 🫕 🥣 🥗 🍿 🧈 🧂 🥫 🍱 🍘 🍙 🍚 🍛 🍜 🍝 🍠 🍢 🍣 🍤 🍥 🥮 🍡 🥟 🥠 🥡 🦀 🦞 🦐 🦑 🦪 🍦 🍧 🍨 🍩 🍪 🎂 🍰 🧁 🥧 🍫 🍬 🍭 🍮 🍯 🍼 🥛 ☕ 🫖 🍵 🍶 🍾 🍷 🍸 🍹 🍺 🍻 🥂 🥃 🫗 🥤 🧋 🧃 🧉 🧊 🥢 🍽️ 🍴 🥄 🔪 🫙 🏺',
  activity: '⚽ 🏀 🏈 ⚾ 🥎 🎾 🏐 🏉 🥏 🎱 🪀 🏓 🏸 🏒 🏑 🥍 🏏 🥅 ⛳ 🪁 🏹 🎣 🤿 🥊 🥋 🎽 🛹 🛼 🛷 ⛸️ 🥌 🎿 ⛷️ 🏂 🪂 🏋️ 🤼 🤸 ⛹️ 🤺 🤾 🏌️ 🏇 🧘 🏄 🏊 🤽 🚣 🧗 🚵 🚴 🏆 🥇 🥈 🥉 🏅 🎖️ 🏵️ 🎗️ 🎫 🎟️ 🎪 🤹 🎭 🩰 🎨 🎬 🎤 🎧 🎼 🎹 🥁 🪘 🪇 🎷 🎺 🪗 🎸 🪕 🎻 🪈 🎲 ♟️ 🎯 🎳 🎮 🎰 🧩 🎁 🎈 🎉 🎊 🎏 🎀 🪄 🪅 🪩 🧨 🎇 🎆',
  travel: '🚗 🚕 🚙 🚌 🚎 🏎️ 🚓 🚑 🚒 🚐 🛻 🚚 🚛 🚜 🛵 🏍️ 🛺 🚲 🛴 🚨 🚔 🚍 🚘 🚖 🚡 🚠 🚟 🚃 🚋 🚞 🚝 🚄 🚅 🚈 🚂 🚆 🚇 🚊 🚉 ✈️ 🛫 🛬 🛩️ 💺 🛰️ 🚀 🛸 🚁 🛶 ⛵ 🚤 🛥️ 🛳️ ⛴️ 🚢 ⚓ 🛟 ⛽ 🚧 🚦 🚥 🗺️ 🗿 🗽 🗼 🏰 🏯 🏟️ 🎡 🎢 🎠 ⛲ ⛱️ 🏖️ 🏝️ 🏜️ 🌋 ⛰️ 🏔️ 🗻 🏕️ ⛺ 🛖 🏠 🏡 🏘️ 🏚️ 🏗️ 🏭 🏢 🏬 🏣 🏤 🏥 🏦 🏨 🏪 🏫 🏩 💒 🏛️ ⛪ 🕌 🛕 🕍 ⛩️ 🕋 🛤️ 🛣️ 🌅 🌄 🏞️ 🌇 🌆 🏙️ 🌃 🌉 🌌 🌠 🎑',
  objects: '⌚ 📱 💻 ⌨️ 🖥️ 🖨️ 🖱️ 💽 💾 💿 📀 📷 🎥 📺 📻 🎙️ 🎚️ 🎧 📞 ☎️ 📟 📠 🔋 🔌 💡 🔦 🕯️ 🧯 🛢️ 💸 💎 ⚖️ 🧭 ⏱️ ⏲️ ⏰ 🕰️ ⌛ ⏳ 📡 🎛️ 🎤 📯 🔔 🔕 📢 📣 💳 🪙 💰 💴 💵 💶 💷 🧾 ✉️ 📧 📨 📩 📤 📥 📦 📫 📪 📬 📭 📮 🗳️ ✏️ ✒️ 🖋️ 🖊️ 🖌️ 🖍️ 📝 📁 📂 🗂️ 📅 📆 🗒️ 🗓️ 📇 📈 📉 📊 📋 📌 📍 📎 🖇️ 📏 📐 ✂️ 🗃️ 🗄️ 🗑️ 🔒 🔓 🔏 🔐 🔑 🗝️ 🔨 🪓 ⛏️ ⚒️ 🛠️ 🗡️ ⚔️ 💣 🪃 🏹 🛡️ 🪚 🔧 🪛 🔩 ⚙️ 🗜️ ⚗️ 🧪 🧫 🧬 🔬 🔭 📿 🧿 🪬 💈 🧲 🪜 🪝 🧰 🪣 🧹 🧺 🧻 🚽 🚿 🛁 🪥 🪒 🧼 🫧 🧽 🧴 🛎️ 🚪 🪑 🛋️ 🛏️ 🧸 🪆 🖼️ 🪞 🪟 🛍️ 🛒 🎁 🎈 🎏 🎀 🪄 🎊 🎉 🎎 🏮 🧧 🎴 🀄 🧩 🪁 🔮 🧵 🪡 🧶 🪢 👓 🕶️ 🥽 🥼 🦺 👔 👕 👖 🧣 🧤 🧥 🧦 👗 👘 🥻 🩱 🩲 🩳 👙 👚 🪭 👛 👜 👝 🎒 🩴 👞 👟 🥾 🥿 👠 👡 🩰 👢 🪮 👑 👒 🎩 🎓 🧢 🪖 ⛑️ 💄 💍 💼',
  symbols: '❤️ 🧡 💛 💚 💙 💜 🖤 🤍 🤎 💔 ❣️ 💕 💞 💓 💗 💖 💘 💝 💟 ☮️ ✝️ ☪️ 🕉️ ☸️ ✡️ 🔯 🕎 ☯️ ☦️ 🛐 ⛎ ♈ ♉ ♊ ♋ ♌ ♍ ♎ ♏ ♐ ♑ ♒ ♓ 🆔 ⚛️ ☢️ ☣️ 📴 📳 🈶 🈚 🈸 🈺 🈷️ ✴️ 🆚 💮 🉐 ㊙️ ㊗️ 🈴 🈵 🈹 🈲 🅰️ 🅱️ 🆎 🆑 🅾️ 🆘 ❌ ⭕ 🛑 ⛔ 📛 🚫 💯 💢 ♨️ 🚷 🚯 🚳 🚱 🔞 📵 🚭 ❗ ❕ ❓ ❔ ‼️ ⁉️ 🔅 🔆 〽️ ⚠️ 🚸 🔱 ⚜️ 🔰 ♻️ ✅ 🈯 💹 ❇️ ✳️ ❎ 🌐 Ⓜ️ 🌀 💤 🏧 🚾 ♿ 🅿️ 🛗 🈳 🈂️ 🛂 🛃 🛄 🛅 🚹 🚺 🚼 ⚧️ 🚻 🚮 🎦 📶 🈁 🔣 ℹ️ 🔤 🔡 🔠 🆖 🆗 🆙 🆒 🆕 🆓 0️⃣ 1️⃣ 2️⃣ 3️⃣ 4️⃣ 5️⃣ 6️⃣ 7️⃣ 8️⃣ 9️⃣ 🔟 #️⃣ *️⃣ ⏏️ ▶️ ⏸️ ⏯️ ⏹️ ⏺️ ⏭️ ⏮️ ⏩ ⏪ ⏫ ⏬ ◀️ 🔼 🔽 ➡️ ⬅️ ⬆️ ⬇️ ↗️ ↘️ ↙️ ↖️ ↕️ ↔️ ↪️ ↩️ ⤴️ ⤵️ 🔀 🔁 🔂 🔄 🔃 🎵 🎶 ➕ ➖ ➗ ✖️ 🟰 ♾️ 💲 💱 ™️ ©️ ®️ 〰️ ➰ ➿ 🔚 🔙 🔛 🔝 🔜 ✔️ ☑️ 🔘 🔴 🟠 🟡 🟢 🔵 🟣 🟤 ⚫ ⚪ 🟥 🟧 🟨 🟩 🟦 🟪 🟫 ⬛ ⬜ ◼️ ◻️ ◾ ◽ ▪️ ▫️ 🔶 🔷 🔸 🔹 🔺 🔻 💠 🔳 🔲',
  flags: '🏳️ 🏴 🏁 🚩 🏳️\u200d🌈 🇨🇳 🇭🇰 🇲🇴 🇺🇸 🇯🇵 🇰🇷 🇬🇧 🇫🇷 🇩🇪 🇮🇹 🇪🇸 🇷🇺 🇨🇦 🇦🇺 🇸🇬 🇹🇭 🇻🇳 🇲🇾 🇵🇭 🏴\u200d☠️ 🇹🇼 🇮🇳 🇮🇩 🇳🇿 🇧🇷 🇦🇷 🇲🇽 🇳🇱 🇧🇪 🇨🇭 🇦🇹 🇸🇪 🇳🇴 🇩🇰 🇫🇮 🇵🇱 🇵🇹 🇬🇷 🇹🇷 🇸🇦 🇦🇪 🇮🇱 🇪🇬 🇿🇦 🇳🇬 🇰🇪 🇵🇰 🇧🇩 🇳🇵 🇱🇰 🇲🇲 🇰🇭 🇱🇦 🇲🇳 🇰🇿 🇺🇦 🇨🇿 🇭🇺 🇷🇴 🇮🇪 🇮🇸 🇨🇱 🇨🇴 🇵🇪',
};

export interface EmojiTab {
  /** Its position in the table. */
  readonly index: number;
  /** "emoj": a tab of emoji texts. */
  readonly type: 'emoj';
  readonly category: string;
  /** The emoji on the button that switches back from the stickers to this tab. */
  readonly pathLabel: string;
  /** The tab shown; panels of every page share it. */
  selected: boolean;
  /** The tab's emoji; empty for "recent". */
  readonly nodes: readonly string[];
}

/** A set of sixteen animated stickers shipped with the app. */
export interface GifSetTab {
  readonly index: number;
  readonly type: 'gif';
  /** The asset path of the set's label picture. */
  readonly pathLabel: string;
  selected: boolean;
  /** The asset paths of the set's pictures, in order. */
  readonly nodes: readonly string[];
}

export type EmotionTab = EmojiTab | GifSetTab;

export function isEmojiTab(tab: EmotionTab): tab is EmojiTab {
  return tab.type === 'emoj';
}

const GIF_SETS = ['face02', 'face03', 'face04'] as const;
const GIF_SET_SIZE = 16;

/** The label and picture paths of one animated set. */
export function gifSetAssets(folder: string): { label: string; pictures: string[] } {
  return {
    label: `assets/images/emotion/${folder}/face-lbl.gif`,
    pictures: Array.from({ length: GIF_SET_SIZE }, (_, n) => `assets/images/emotion/${folder}/${n}.gif`),
  };
}

const TABS: ReadonlyArray<readonly [category: string, pathLabel: string]> = [
  ['recent', '😀'],
  ['people', '😊'],
  ['animals', '🐾'],
  ['food', '🍎'],
  ['activity', '⚽'],
  ['travel', '🚗'],
  ['objects', '🎯'],
  ['symbols', '❤️'],
  ['flags', '🏳️'],
];

let table: readonly EmotionTab[] | undefined;

/**
 * The one table, handed to every panel by reference: choosing a tab in one page chooses it
 * everywhere. Only its emoji tabs become panel tabs.
 */
export function emotionData(): readonly EmotionTab[] {
  table ??= [
    ...TABS.map(([category, pathLabel], index) =>
      observable<EmojiTab>(
        { index, type: 'emoj', category, pathLabel, selected: index === 0, nodes: Object.freeze(NODES[category]?.split(' ') ?? []) },
        { nodes: false },
        { deep: false },
      ),
    ),
    ...GIF_SETS.map((folder, n) => {
      const { label, pictures } = gifSetAssets(folder);
      return observable<GifSetTab>({ index: TABS.length + n, type: 'gif', pathLabel: label, selected: false, nodes: Object.freeze(pictures) }, { nodes: false }, { deep: false });
    }),
  ];
  return table;
}

/**
 * The tab a panel shows: the first selected emoji tab, else the first emoji tab. Given the recent
 * list, an empty "recent" tab gives way to the first tab with emoji of its own, so a new user's
 * panel opens on emoji rather than on nothing.
 */
export function currentEmojiTab(tabs: readonly EmotionTab[], recent?: readonly string[]): EmojiTab | undefined {
  const emoji = tabs.filter(isEmojiTab);
  const chosen = emoji.find((tab) => tab.selected) ?? emoji[0];
  if (chosen?.category !== 'recent' || recent === undefined || recent.length > 0) return chosen;
  return emoji.find((tab) => tab.category !== 'recent' && tab.nodes.length > 0) ?? chosen;
}

/**
 * With nothing used yet, a panel that would open on the empty "recent" tab chooses the tab
 * `currentEmojiTab` shows instead, so the emoji tapped first does not turn the grid to "recent"
 * under the finger.
 */
export const leaveEmptyRecentTab = action((tabs: readonly EmotionTab[], recent: readonly string[]): void => {
  const shown = currentEmojiTab(tabs, recent);
  if (recent.length === 0 && shown !== undefined && shown !== currentEmojiTab(tabs)) selectEmojiTab(tabs, shown.index);
});

/** Shows the tab with `index`; false (nothing changed) when there is none. */
export const selectEmojiTab = action((tabs: readonly EmotionTab[], index: number): boolean => {
  const chosen = tabs.find((tab) => tab.index === index);
  if (!chosen) return false;
  for (const tab of tabs) tab.selected = tab === chosen;
  return true;
});
