// Generates app/assets/lists/countries.txt and app/assets/lists/states.txt.
// Run: node scripts/gen-reference-lists.mjs   (the output is committed; rerun after editing).
//
// Countries (CountryCode, 241 records {name, dial_code, code}):
//   Names and two-letter codes are ISO 3166-1; the English names are written out below because
//   the names in the data package are uneven ("St. Martin", "Turks & Caicos Islands").
//   Dial codes are the ITU E.164 country calling codes, without "+"; places in the North
//   American Numbering Plan are written as "1" followed by their area code ("1684").
//   The picker order is fixed and comes in two runs, each sorted alphabetically (accents
//   ignored, so "Åland Islands" sorts as "Aland Islands"):
//   - the first run, 196 records, is the original list: the commonly listed countries and
//     territories under their short English names, "Afghanistan" to "Zimbabwe";
//   - the second run, 45 records, holds what was added to the list later, appended so that
//     positions in the first run never move: countries and territories under their formal
//     ISO names ("Korea, Republic of", "Iran, Islamic Republic of", "Viet Nam", "Falkland
//     Islands (Malvinas)"), the places named after saints ("Saint Lucia", "Sao Tome and
//     Principe"), Åland and Antarctica, the Crown dependencies, Hong Kong, Macao and Taiwan,
//     Réunion, the codes created in 2010-2011 (South Sudan, Curaçao, Sint Maarten, Bonaire),
//     the two Virgin Islands, and Mozambique, Russia and Somalia.
//   The Holy See is listed under "39", the code its numbers are actually reached by (the
//   reserved "379" is not in use).
//   Left out of ISO 3166-1 (8 codes): the places with no permanent population other than
//   Antarctica (Bouvet Island, Heard and McDonald Islands, the French Southern Territories,
//   South Georgia and the South Sandwich Islands, the United States Minor Outlying Islands,
//   the British Indian Ocean Territory), and Svalbard and Jan Mayen and the Pitcairn Islands,
//   which have no numbering of their own (reached through Norway's and New Zealand's codes).
//
// Subdivisions (StatesList, {id, name, country_id, country_code, state_code}):
//   Every ISO 3166-2 subdivision that the data package lists for a listed country, except its
//   placeholder entries that only repeat the country itself; for a few countries the package
//   lists two levels (Spain's communities and provinces, France's regions and departments),
//   and both are kept. state_code is the part after the
//   hyphen of the ISO 3166-2 code ("AF-BDS" gives "BDS").
//   country_id numbers the countries 1, 2, 3... in alphabetical order of name over both runs
//   together; countries without subdivisions leave their number unused. Records are grouped by
//   country_id and sorted by name within a group.
//   Names are the package's, tidied for the picker: romanized Arabic, Persian and Asian names
//   lose their transliteration marks ("Badakhshān" becomes "Badakhshan"), inverted forms are
//   turned round ("Madrid, Comunidad de" becomes "Comunidad de Madrid"), stray footnote marks
//   are dropped, districts and departments carry the word ("Zhemgang District",
//   "Chuquisaca Department"), and two subdivisions of one country with the same name get their kind in
//   brackets ("Maputo (city)", "Maputo (province)").
//   ids run 1, 2, 3... in list order, skipping the few ids pinned below, which are kept as
//   they were handed out earlier.
import { createRequire } from 'node:module';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const iso = require('iso-3166-2');

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

// code: [name, dial code]
const FIRST_RUN = {
  AD: ['Andorra', '376'], AE: ['United Arab Emirates', '971'], AF: ['Afghanistan', '93'],
  AG: ['Antigua and Barbuda', '1268'], AI: ['Anguilla', '1264'], AL: ['Albania', '355'],
  AM: ['Armenia', '374'], AO: ['Angola', '244'], AR: ['Argentina', '54'],
  AS: ['American Samoa', '1684'], AT: ['Austria', '43'], AU: ['Australia', '61'],
  AW: ['Aruba', '297'], AZ: ['Azerbaijan', '994'], BA: ['Bosnia and Herzegovina', '387'],
  BB: ['Barbados', '1246'], BD: ['Bangladesh', '880'], BE: ['Belgium', '32'],
  BF: ['Burkina Faso', '226'], BG: ['Bulgaria', '359'], BH: ['Bahrain', '973'],
  BI: ['Burundi', '257'], BJ: ['Benin', '229'], BM: ['Bermuda', '1441'],
  BR: ['Brazil', '55'], BS: ['Bahamas', '1242'], BT: ['Bhutan', '975'],
  BW: ['Botswana', '267'], BY: ['Belarus', '375'], BZ: ['Belize', '501'],
  CA: ['Canada', '1'], CF: ['Central African Republic', '236'], CG: ['Congo', '242'],
  CH: ['Switzerland', '41'], CK: ['Cook Islands', '682'], CL: ['Chile', '56'],
  CM: ['Cameroon', '237'], CN: ['China', '86'], CO: ['Colombia', '57'],
  CR: ['Costa Rica', '506'], CU: ['Cuba', '53'], CV: ['Cape Verde', '238'],
  CX: ['Christmas Island', '61'], CY: ['Cyprus', '357'], CZ: ['Czech Republic', '420'],
  DE: ['Germany', '49'], DJ: ['Djibouti', '253'], DK: ['Denmark', '45'],
  DM: ['Dominica', '1767'], DO: ['Dominican Republic', '1809'], DZ: ['Algeria', '213'],
  EC: ['Ecuador', '593'], EE: ['Estonia', '372'], EG: ['Egypt', '20'],
  EH: ['Western Sahara', '212'], ER: ['Eritrea', '291'], ES: ['Spain', '34'],
  ET: ['Ethiopia', '251'], FI: ['Finland', '358'], FJ: ['Fiji', '679'],
  FO: ['Faroe Islands', '298'], FR: ['France', '33'], GA: ['Gabon', '241'],
  GB: ['United Kingdom', '44'], GD: ['Grenada', '1473'], GE: ['Georgia', '995'],
  GF: ['French Guiana', '594'], GH: ['Ghana', '233'], GI: ['Gibraltar', '350'],
  GL: ['Greenland', '299'], GM: ['Gambia', '220'], GN: ['Guinea', '224'],
  GP: ['Guadeloupe', '590'], GQ: ['Equatorial Guinea', '240'], GR: ['Greece', '30'],
  GT: ['Guatemala', '502'], GU: ['Guam', '1671'], GW: ['Guinea-Bissau', '245'],
  GY: ['Guyana', '592'], HN: ['Honduras', '504'], HR: ['Croatia', '385'],
  HT: ['Haiti', '509'], HU: ['Hungary', '36'], ID: ['Indonesia', '62'],
  IE: ['Ireland', '353'], IL: ['Israel', '972'], IN: ['India', '91'],
  IQ: ['Iraq', '964'], IS: ['Iceland', '354'], IT: ['Italy', '39'],
  JM: ['Jamaica', '1876'], JO: ['Jordan', '962'], JP: ['Japan', '81'],
  KE: ['Kenya', '254'], KG: ['Kyrgyzstan', '996'], KH: ['Cambodia', '855'],
  KI: ['Kiribati', '686'], KM: ['Comoros', '269'], KW: ['Kuwait', '965'],
  KY: ['Cayman Islands', '1345'], KZ: ['Kazakhstan', '7'], LB: ['Lebanon', '961'],
  LI: ['Liechtenstein', '423'], LK: ['Sri Lanka', '94'], LR: ['Liberia', '231'],
  LS: ['Lesotho', '266'], LT: ['Lithuania', '370'], LU: ['Luxembourg', '352'],
  LV: ['Latvia', '371'], LY: ['Libya', '218'], MA: ['Morocco', '212'],
  MC: ['Monaco', '377'], ME: ['Montenegro', '382'], MG: ['Madagascar', '261'],
  MH: ['Marshall Islands', '692'], MK: ['North Macedonia', '389'], ML: ['Mali', '223'],
  MM: ['Myanmar', '95'], MN: ['Mongolia', '976'], MP: ['Northern Mariana Islands', '1670'],
  MQ: ['Martinique', '596'], MR: ['Mauritania', '222'], MS: ['Montserrat', '1664'],
  MT: ['Malta', '356'], MU: ['Mauritius', '230'], MV: ['Maldives', '960'],
  MW: ['Malawi', '265'], MX: ['Mexico', '52'], MY: ['Malaysia', '60'],
  NA: ['Namibia', '264'], NC: ['New Caledonia', '687'], NE: ['Niger', '227'],
  NF: ['Norfolk Island', '672'], NG: ['Nigeria', '234'], NI: ['Nicaragua', '505'],
  NL: ['Netherlands', '31'], NO: ['Norway', '47'], NP: ['Nepal', '977'],
  NR: ['Nauru', '674'], NU: ['Niue', '683'], NZ: ['New Zealand', '64'],
  OM: ['Oman', '968'], PA: ['Panama', '507'], PE: ['Peru', '51'],
  PF: ['French Polynesia', '689'], PG: ['Papua New Guinea', '675'], PH: ['Philippines', '63'],
  PK: ['Pakistan', '92'], PL: ['Poland', '48'], PR: ['Puerto Rico', '1787'],
  PT: ['Portugal', '351'], PW: ['Palau', '680'], PY: ['Paraguay', '595'],
  QA: ['Qatar', '974'], RO: ['Romania', '40'], RS: ['Serbia', '381'],
  RW: ['Rwanda', '250'], SA: ['Saudi Arabia', '966'], SB: ['Solomon Islands', '677'],
  SC: ['Seychelles', '248'], SD: ['Sudan', '249'], SE: ['Sweden', '46'],
  SG: ['Singapore', '65'], SI: ['Slovenia', '386'], SK: ['Slovakia', '421'],
  SL: ['Sierra Leone', '232'], SM: ['San Marino', '378'], SN: ['Senegal', '221'],
  SR: ['Suriname', '597'], SV: ['El Salvador', '503'], SZ: ['Eswatini', '268'],
  TC: ['Turks and Caicos Islands', '1649'], TD: ['Chad', '235'], TG: ['Togo', '228'],
  TH: ['Thailand', '66'], TJ: ['Tajikistan', '992'], TK: ['Tokelau', '690'],
  TM: ['Turkmenistan', '993'], TN: ['Tunisia', '216'], TO: ['Tonga', '676'],
  TR: ['Turkey', '90'], TT: ['Trinidad and Tobago', '1868'], TV: ['Tuvalu', '688'],
  UA: ['Ukraine', '380'], UG: ['Uganda', '256'], US: ['United States', '1'],
  UY: ['Uruguay', '598'], UZ: ['Uzbekistan', '998'], VU: ['Vanuatu', '678'],
  WF: ['Wallis and Futuna', '681'],
  WS: ['Samoa', '685'], YE: ['Yemen', '967'], YT: ['Mayotte', '262'],
  ZA: ['South Africa', '27'], ZM: ['Zambia', '260'], ZW: ['Zimbabwe', '263'],
};

const SECOND_RUN = {
  AX: ['Åland Islands', '358'], AQ: ['Antarctica', '672'],
  BO: ['Bolivia, Plurinational State of', '591'], BQ: ['Bonaire, Sint Eustatius and Saba', '599'],
  BN: ['Brunei Darussalam', '673'], CC: ['Cocos (Keeling) Islands', '61'],
  CD: ['Congo, The Democratic Republic of the', '243'], CI: ["Côte d'Ivoire", '225'],
  CW: ['Curaçao', '599'], FK: ['Falkland Islands (Malvinas)', '500'],
  GG: ['Guernsey', '44'], VA: ['Holy See (Vatican City State)', '39'],
  HK: ['Hong Kong', '852'], IR: ['Iran, Islamic Republic of', '98'],
  IM: ['Isle of Man', '44'], JE: ['Jersey', '44'],
  KP: ["Korea, Democratic People's Republic of", '850'], KR: ['Korea, Republic of', '82'],
  LA: ["Lao People's Democratic Republic", '856'], MO: ['Macao', '853'],
  FM: ['Micronesia, Federated States of', '691'], MD: ['Moldova, Republic of', '373'],
  MZ: ['Mozambique', '258'], PS: ['Palestine, State of', '970'],
  RE: ['Réunion', '262'], RU: ['Russia', '7'],
  BL: ['Saint Barthélemy', '590'], SH: ['Saint Helena, Ascension and Tristan da Cunha', '290'],
  KN: ['Saint Kitts and Nevis', '1869'], LC: ['Saint Lucia', '1758'],
  MF: ['Saint Martin (French part)', '590'], PM: ['Saint Pierre and Miquelon', '508'],
  VC: ['Saint Vincent and the Grenadines', '1784'], ST: ['Sao Tome and Principe', '239'],
  SX: ['Sint Maarten (Dutch part)', '1721'], SO: ['Somalia', '252'],
  SS: ['South Sudan', '211'], SY: ['Syrian Arab Republic', '963'],
  TW: ['Taiwan', '886'], TZ: ['Tanzania, United Republic of', '255'],
  TL: ['Timor-Leste', '670'], VE: ['Venezuela, Bolivarian Republic of', '58'],
  VN: ['Viet Nam', '84'], VG: ['Virgin Islands, British', '1284'],
  VI: ['Virgin Islands, U.S.', '1340'],
};

const LEFT_OUT = ['BV', 'HM', 'TF', 'GS', 'UM', 'IO', 'SJ', 'PN'];

// Countries whose subdivision names the package gives in a romanization with diacritics
// that English spelling drops.
const ROMANIZED = new Set([
  'AE', 'AF', 'AM', 'BH', 'BT', 'DJ', 'EG', 'ER', 'ET', 'IQ', 'IR', 'JO', 'JP', 'KH', 'KP', 'KR',
  'KW', 'LA', 'LB', 'LK', 'LY', 'MN', 'OM', 'PK', 'PS', 'QA', 'SA', 'SD', 'SY', 'TD', 'TJ', 'VN',
  'YE',
]);

// Generic words that the package puts after a comma ("Madrid, Comunidad de").
const INVERTED_TAILS = new Set([
  'Respublika', 'Région', 'Región de', 'Comunidad de', 'Comunidad', 'Principado de', 'City of',
  'The', 'hlavní mešto', 'unitatea teritorială din', 'Unitatea teritorială autonomă',
]);

const TYPE_WORDS = { District: 'District', Department: 'Department' };

// Names the source gets wrong or leaves ambiguous.
const NAME_FIXES = { 'BG-22': 'Sofia City' };

const PINNED_IDS = { 'AF-BDS': 3901, 'BT-34': 233 };

function fold(text) {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

function byName(a, b) {
  const fa = fold(a.name);
  const fb = fold(b.name);
  if (fa !== fb) return fa < fb ? -1 : 1;
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

function toRecords(run) {
  return Object.entries(run).map(([code, [name, dial_code]]) => ({ name, dial_code, code }));
}

function tidyName(name, type, countryCode) {
  // Footnote marks of the source ("Alacant*", "Saraj †"); a Cyrillic schwa standing in for
  // the Latin one in Azerbaijani names.
  let out = name.replace(/\s*[†*]/g, '').replace(/\u04d9/g, '\u0259').replace(/\s+/g, ' ').trim();
  const comma = out.lastIndexOf(', ');
  if (comma > 0 && INVERTED_TAILS.has(out.slice(comma + 2))) {
    const tail = out.slice(comma + 2);
    out = `${tail[0].toUpperCase()}${tail.slice(1)} ${out.slice(0, comma)}`;
  }
  if (ROMANIZED.has(countryCode)) {
    out = out.normalize('NFD').replace(/\p{M}/gu, '').replace(/[ʻʼʽ‘’]/g, "'").normalize('NFC');
  }
  const word = TYPE_WORDS[type];
  if (word && !fold(out).includes(fold(word))) out = `${out} ${word}`;
  return out;
}

function buildCountries() {
  const first = toRecords(FIRST_RUN).sort(byName);
  const second = toRecords(SECOND_RUN).sort(byName);
  const all = [...first, ...second];

  const listed = new Set(all.map((c) => c.code));
  const known = new Set(Object.keys(iso.data));
  for (const code of known) {
    if (!listed.has(code) && !LEFT_OUT.includes(code)) throw new Error(`ISO code ${code} is neither listed nor left out`);
  }
  for (const code of listed) {
    if (!known.has(code)) throw new Error(`${code} is not an ISO 3166-1 code`);
    if (LEFT_OUT.includes(code)) throw new Error(`${code} is both listed and left out`);
  }
  if (listed.size !== all.length) throw new Error('a country is listed twice');
  if (first.length !== 196 || second.length !== 45) {
    throw new Error(`runs of ${first.length} and ${second.length} records, expected 196 and 45`);
  }
  for (const c of all) if (!/^[0-9]{1,4}$/.test(c.dial_code)) throw new Error(`bad dial code for ${c.code}`);
  return all;
}

function buildStates(countries) {
  const numbered = [...countries].sort(byName).map((c, i) => ({ ...c, country_id: i + 1 }));
  const pinned = new Set(Object.values(PINNED_IDS));
  let nextId = 1;
  const takeId = () => {
    while (pinned.has(nextId)) nextId++;
    return nextId++;
  };

  const states = [];
  for (const country of numbered) {
    const subs = Object.entries(iso.data[country.code].sub)
      .filter(([isoCode, sub]) => isoCode !== `${country.code}-${country.code}` && sub.type !== 'Country')
      .map(([isoCode, sub]) => ({
        isoCode,
        name: NAME_FIXES[isoCode] ?? tidyName(sub.name, sub.type, country.code),
        type: sub.type,
        state_code: isoCode.slice(isoCode.indexOf('-') + 1),
      }))
    // A region and a city of the same name ("Sofia") are told apart by their kind.
    const counts = new Map();
    for (const sub of subs) counts.set(fold(sub.name), (counts.get(fold(sub.name)) ?? 0) + 1);
    for (const sub of subs) if (counts.get(fold(sub.name)) > 1) sub.name = `${sub.name} (${sub.type.toLowerCase()})`;
    subs.sort(byName);
    for (const sub of subs) {
      if (!sub.isoCode.startsWith(`${country.code}-`)) throw new Error(`${sub.isoCode} is not in ${country.code}`);
      states.push({
        id: PINNED_IDS[sub.isoCode] ?? takeId(),
        name: sub.name,
        country_id: country.country_id,
        country_code: country.code,
        state_code: sub.state_code,
      });
    }
  }
  if (new Set(states.map((s) => s.id)).size !== states.length) throw new Error('duplicate state id');
  const names = new Set(states.map((s) => `${s.country_code}|${fold(s.name)}`));
  if (names.size !== states.length) throw new Error('two subdivisions of one country share a name');
  return states;
}

// Each list is a data file shipped beside the code, one record a line: the app reads it when its
// picker first opens (foundation/config/listFile.ts), so it is part of no bundle.
function writeList(file, records, fields) {
  const rows = records.map((r) => JSON.stringify(Object.fromEntries(fields.map((field) => [field, r[field]]))));
  writeFileSync(join(ROOT, 'app/assets/lists', file), `[\n${rows.join(',\n')}\n]\n`);
}

const countries = buildCountries();
const states = buildStates(countries);
writeList('countries.txt', countries, ['name', 'dial_code', 'code']);
writeList('states.txt', states, ['id', 'name', 'country_id', 'country_code', 'state_code']);
console.log(`CountryCode: ${countries.length} records; StatesList: ${states.length} records`);
