// The built-in emoji tabs every emoji panel shows: one shared table, built on first use. Each
// tab's emoji are complete sequences (variation selectors, joiners and flag pairs included), in
// display order; "recent" takes its emoji from the recent list.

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

let table: readonly EmojiTab[] | undefined;

/**
 * The one table of emoji tabs, handed to every panel by reference: choosing a tab in one page
 * chooses it everywhere. (The three animated sets are not shipped: no panel shows them.)
 */
export function emotionData(): readonly EmojiTab[] {
  table ??= TABS.map(([category, pathLabel], index) =>
    observable(
      { index, type: 'emoj' as const, category, pathLabel, selected: index === 0, nodes: Object.freeze(NODES[category]?.split(' ') ?? []) },
      { nodes: false },
      { deep: false },
    ),
  );
  return table;
}

/** The tab a panel shows: the first selected one, else the first. */
export function currentEmojiTab(tabs: readonly EmojiTab[]): EmojiTab | undefined {
  const emoji = tabs.filter((tab) => tab.type === 'emoj');
  return emoji.find((tab) => tab.selected) ?? emoji[0];
}

/** Shows the tab with `index`; false (nothing changed) when there is none. */
export const selectEmojiTab = action((tabs: readonly EmojiTab[], index: number): boolean => {
  const chosen = tabs.find((tab) => tab.index === index);
  if (!chosen) return false;
  for (const tab of tabs) tab.selected = tab === chosen;
  return true;
});
