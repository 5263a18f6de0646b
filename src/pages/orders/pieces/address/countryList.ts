// The English names of the country codes that addresses of the international region carry,
// in letter groups as the address forms list them.

export interface CountryRow {
  /**
   * Two capital letters in every row, and the key under which `byCode` stores the name. No code
   * appears twice in the list, and a new row has to keep it so across all groups, not just within
   * its own. The letters need not match the group: 'DE' stands under G for Germany and 'KH' under
   * C for Cambodia.
   */
  Code: string;
  /**
   * Shown as it stands: `countryName` returns this text and `regionPart` does not pass it to
   * `translate`, unlike the name it finds for a `region_code`. An address therefore carries the
   * English name whatever the page language. Some names hold a comma of their own, such as 'Congo,
   * the Democratic Republic of the', so the line that `AddressBlock` joins with ', ' can't be
   * split back into its parts.
   */
  Name: string;
}

/**
 * The grouping matters only to a reader of `CountryList` who wants the letters. The name lookup
 * flattens the groups away, so moving a row from one group to another changes nothing in what
 * `countryName` returns.
 */
export interface CountryGroup {
  /**
   * One capital letter, the first letter of each `Name` in the group and not of its `Code`: South
   * Africa is under S although its code is 'ZA'. The lookup does not read it.
   */
  title: string;
  /**
   * Sorted by `Name` within the group, with accents ignored: Côte d'Ivoire comes between Costa
   * Rica and Croatia, and Réunion before Romania. The type forbids adding or removing rows at
   * compile time, but the two fields of a row are not readonly themselves. A row changed while the
   * program runs would not change the lookup, which has taken its strings out already.
   */
  countries: readonly CountryRow[];
}

/**
 * The single source of the names: `byCode` is derived from it, so a country added here is found by
 * `countryName` without any further step. The groups run from A to Z, and a letter with no country
 * in the list, such as X, has no group rather than an empty one. This constant has to stay above
 * `byCode`, which reads it while the module loads; in the reverse order the load would fail with a
 * ReferenceError.
 */
export const CountryList: readonly CountryGroup[] = [
  {
    title: 'A',
    countries: [
      { Code: 'AF', Name: 'Afghanistan' },
      { Code: 'AL', Name: 'Albania' },
      { Code: 'DZ', Name: 'Algeria' },
      { Code: 'AS', Name: 'American Samoa' },
      { Code: 'AD', Name: 'Andorra' },
      { Code: 'AO', Name: 'Angola' },
      { Code: 'AI', Name: 'Anguilla' },
      { Code: 'AG', Name: 'Antigua and Barbuda' },
      { Code: 'AR', Name: 'Argentina' },
      { Code: 'AM', Name: 'Armenia' },
      { Code: 'AU', Name: 'Australia' },
      { Code: 'AT', Name: 'Austria' },
      { Code: 'AZ', Name: 'Azerbaijan' },
    ],
  },
  {
    title: 'B',
    countries: [
      { Code: 'BS', Name: 'Bahamas' },
      { Code: 'BH', Name: 'Bahrain' },
      { Code: 'BD', Name: 'Bangladesh' },
      { Code: 'BB', Name: 'Barbados' },
      { Code: 'BY', Name: 'Belarus' },
      { Code: 'BE', Name: 'Belgium' },
      { Code: 'BZ', Name: 'Belize' },
      { Code: 'BJ', Name: 'Benin' },
      { Code: 'BM', Name: 'Bermuda' },
      { Code: 'BT', Name: 'Bhutan' },
      { Code: 'BA', Name: 'Bosnia and Herzegovina' },
      { Code: 'BW', Name: 'Botswana' },
      { Code: 'BR', Name: 'Brazil' },
      { Code: 'BN', Name: 'Brunei Darussalam' },
      { Code: 'BG', Name: 'Bulgaria' },
      { Code: 'BF', Name: 'Burkina Faso' },
      { Code: 'BI', Name: 'Burundi' },
    ],
  },
  {
    title: 'C',
    countries: [
      { Code: 'KH', Name: 'Cambodia' },
      { Code: 'CA', Name: 'Canada' },
      { Code: 'CV', Name: 'Cape Verde' },
      { Code: 'KY', Name: 'Cayman Islands' },
      { Code: 'CF', Name: 'Central African Republic' },
      { Code: 'TD', Name: 'Chad' },
      { Code: 'CL', Name: 'Chile' },
      { Code: 'CX', Name: 'Christmas Island' },
      { Code: 'CO', Name: 'Colombia' },
      { Code: 'KM', Name: 'Comoros' },
      { Code: 'CG', Name: 'Congo' },
      { Code: 'CD', Name: 'Congo, the Democratic Republic of the' },
      { Code: 'CK', Name: 'Cook Islands' },
      { Code: 'CR', Name: 'Costa Rica' },
      { Code: 'CI', Name: 'Côte d\'Ivoire' },
      { Code: 'HR', Name: 'Croatia' },
      { Code: 'CU', Name: 'Cuba' },
      { Code: 'CY', Name: 'Cyprus' },
      { Code: 'CZ', Name: 'Czech Republic' },
    ],
  },
  {
    title: 'D',
    countries: [
      { Code: 'DK', Name: 'Denmark' },
      { Code: 'DJ', Name: 'Djibouti' },
      { Code: 'DM', Name: 'Dominica' },
      { Code: 'DO', Name: 'Dominican Republic' },
    ],
  },
  {
    title: 'E',
    countries: [
      { Code: 'EC', Name: 'Ecuador' },
      { Code: 'EG', Name: 'Egypt' },
      { Code: 'SV', Name: 'El Salvador' },
      { Code: 'GQ', Name: 'Equatorial Guinea' },
      { Code: 'ER', Name: 'Eritrea' },
      { Code: 'EE', Name: 'Estonia' },
      { Code: 'ET', Name: 'Ethiopia' },
    ],
  },
  {
    title: 'F',
    countries: [
      { Code: 'FK', Name: 'Falkland Islands (Malvinas)' },
      { Code: 'FO', Name: 'Faroe Islands' },
      { Code: 'FJ', Name: 'Fiji' },
      { Code: 'FI', Name: 'Finland' },
      { Code: 'FR', Name: 'France' },
      { Code: 'GF', Name: 'French Guiana' },
      { Code: 'PF', Name: 'French Polynesia' },
    ],
  },
  {
    title: 'G',
    countries: [
      { Code: 'GA', Name: 'Gabon' },
      { Code: 'GM', Name: 'Gambia' },
      { Code: 'GE', Name: 'Georgia' },
      { Code: 'DE', Name: 'Germany' },
      { Code: 'GH', Name: 'Ghana' },
      { Code: 'GI', Name: 'Gibraltar' },
      { Code: 'GR', Name: 'Greece' },
      { Code: 'GL', Name: 'Greenland' },
      { Code: 'GD', Name: 'Grenada' },
      { Code: 'GP', Name: 'Guadeloupe' },
      { Code: 'GN', Name: 'Guinea' },
      { Code: 'GY', Name: 'Guyana' },
    ],
  },
  {
    title: 'H',
    countries: [
      { Code: 'HT', Name: 'Haiti' },
      { Code: 'VA', Name: 'Holy See (Vatican City State)' },
      { Code: 'HN', Name: 'Honduras' },
      { Code: 'HK', Name: 'Hong Kong' },
      { Code: 'HU', Name: 'Hungary' },
    ],
  },
  {
    title: 'I',
    countries: [
      { Code: 'IS', Name: 'Iceland' },
      { Code: 'IN', Name: 'India' },
      { Code: 'IR', Name: 'Iran, Islamic Republic of' },
      { Code: 'IQ', Name: 'Iraq' },
      { Code: 'IE', Name: 'Ireland' },
      { Code: 'IL', Name: 'Israel' },
      { Code: 'IT', Name: 'Italy' },
    ],
  },
  {
    title: 'J',
    countries: [
      { Code: 'JM', Name: 'Jamaica' },
      { Code: 'JO', Name: 'Jordan' },
    ],
  },
  {
    title: 'K',
    countries: [
      { Code: 'KZ', Name: 'Kazakhstan' },
      { Code: 'KE', Name: 'Kenya' },
      { Code: 'KI', Name: 'Kiribati' },
      { Code: 'KP', Name: 'Korea, Democratic People\'s Republic of' },
      { Code: 'KW', Name: 'Kuwait' },
      { Code: 'KG', Name: 'Kyrgyzstan' },
    ],
  },
  {
    title: 'L',
    countries: [
      { Code: 'LA', Name: 'Lao People\'s Democratic Republic' },
      { Code: 'LV', Name: 'Latvia' },
      { Code: 'LB', Name: 'Lebanon' },
      { Code: 'LS', Name: 'Lesotho' },
      { Code: 'LR', Name: 'Liberia' },
      { Code: 'LY', Name: 'Libya' },
      { Code: 'LI', Name: 'Liechtenstein' },
      { Code: 'LT', Name: 'Lithuania' },
      { Code: 'LU', Name: 'Luxembourg' },
    ],
  },
  {
    title: 'M',
    countries: [
      { Code: 'MK', Name: 'Macedonia, the Former Yugoslav Republic of' },
      { Code: 'MG', Name: 'Madagascar' },
      { Code: 'MW', Name: 'Malawi' },
      { Code: 'MY', Name: 'Malaysia' },
      { Code: 'MV', Name: 'Maldives' },
      { Code: 'ML', Name: 'Mali' },
      { Code: 'MT', Name: 'Malta' },
      { Code: 'MH', Name: 'Marshall Islands' },
      { Code: 'MQ', Name: 'Martinique' },
      { Code: 'MR', Name: 'Mauritania' },
      { Code: 'MU', Name: 'Mauritius' },
      { Code: 'MX', Name: 'Mexico' },
      { Code: 'MD', Name: 'Moldova, Republic of' },
      { Code: 'MC', Name: 'Monaco' },
      { Code: 'MN', Name: 'Mongolia' },
      { Code: 'MS', Name: 'Montserrat' },
      { Code: 'MA', Name: 'Morocco' },
      { Code: 'MZ', Name: 'Mozambique' },
      { Code: 'MM', Name: 'Myanmar' },
    ],
  },
  {
    title: 'N',
    countries: [
      { Code: 'NA', Name: 'Namibia' },
      { Code: 'NR', Name: 'Nauru' },
      { Code: 'NP', Name: 'Nepal' },
      { Code: 'NL', Name: 'Netherlands' },
      { Code: 'NC', Name: 'New Caledonia' },
      { Code: 'NZ', Name: 'New Zealand' },
      { Code: 'NI', Name: 'Nicaragua' },
      { Code: 'NE', Name: 'Niger' },
      { Code: 'NG', Name: 'Nigeria' },
      { Code: 'NF', Name: 'Norfolk Island' },
      { Code: 'NO', Name: 'Norway' },
    ],
  },
  {
    title: 'O',
    countries: [
      { Code: 'OM', Name: 'Oman' },
    ],
  },
  {
    title: 'P',
    countries: [
      { Code: 'PK', Name: 'Pakistan' },
      { Code: 'PS', Name: 'Palestine, State of' },
      { Code: 'PA', Name: 'Panama' },
      { Code: 'PG', Name: 'Papua New Guinea' },
      { Code: 'PY', Name: 'Paraguay' },
      { Code: 'PE', Name: 'Peru' },
      { Code: 'PH', Name: 'Philippines' },
      { Code: 'PN', Name: 'Pitcairn' },
      { Code: 'PL', Name: 'Poland' },
      { Code: 'PT', Name: 'Portugal' },
      { Code: 'PR', Name: 'Puerto Rico' },
    ],
  },
  {
    title: 'Q',
    countries: [
      { Code: 'QA', Name: 'Qatar' },
    ],
  },
  {
    title: 'R',
    countries: [
      { Code: 'RE', Name: 'Réunion' },
      { Code: 'RO', Name: 'Romania' },
      { Code: 'RU', Name: 'Russian Federation' },
      { Code: 'RW', Name: 'Rwanda' },
    ],
  },
  {
    title: 'S',
    countries: [
      { Code: 'SH', Name: 'Saint Helena, Ascension and Tristan da Cunha' },
      { Code: 'KN', Name: 'Saint Kitts and Nevis' },
      { Code: 'LC', Name: 'Saint Lucia' },
      { Code: 'PM', Name: 'Saint Pierre and Miquelon' },
      { Code: 'VC', Name: 'Saint Vincent and the Grenadines' },
      { Code: 'WS', Name: 'Samoa' },
      { Code: 'SM', Name: 'San Marino' },
      { Code: 'ST', Name: 'Sao Tome and Principe' },
      { Code: 'SA', Name: 'Saudi Arabia' },
      { Code: 'SN', Name: 'Senegal' },
      { Code: 'RS', Name: 'Serbia' },
      { Code: 'SC', Name: 'Seychelles' },
      { Code: 'SL', Name: 'Sierra Leone' },
      { Code: 'SG', Name: 'Singapore' },
      { Code: 'SK', Name: 'Slovakia' },
      { Code: 'SI', Name: 'Slovenia' },
      { Code: 'SB', Name: 'Solomon Islands' },
      { Code: 'SO', Name: 'Somalia' },
      { Code: 'ZA', Name: 'South Africa' },
      { Code: 'ES', Name: 'Spain' },
      { Code: 'LK', Name: 'Sri Lanka' },
      { Code: 'SD', Name: 'Sudan' },
      { Code: 'SR', Name: 'Suriname' },
      { Code: 'SZ', Name: 'Swaziland' },
      { Code: 'SE', Name: 'Sweden' },
      { Code: 'CH', Name: 'Switzerland' },
    ],
  },
  {
    title: 'T',
    countries: [
      { Code: 'TJ', Name: 'Tajikistan' },
      { Code: 'TZ', Name: 'Tanzania, United Republic of' },
      { Code: 'TH', Name: 'Thailand' },
      { Code: 'TL', Name: 'Timor-Leste' },
      { Code: 'TG', Name: 'Togo' },
      { Code: 'TO', Name: 'Tonga' },
      { Code: 'TT', Name: 'Trinidad and Tobago' },
      { Code: 'TN', Name: 'Tunisia' },
      { Code: 'TR', Name: 'Turkey' },
      { Code: 'TM', Name: 'Turkmenistan' },
      { Code: 'TC', Name: 'Turks and Caicos Islands' },
      { Code: 'TV', Name: 'Tuvalu' },
    ],
  },
  {
    title: 'U',
    countries: [
      { Code: 'UG', Name: 'Uganda' },
      { Code: 'UA', Name: 'Ukraine' },
      { Code: 'AE', Name: 'United Arab Emirates' },
      { Code: 'GB', Name: 'United Kingdom' },
      { Code: 'US', Name: 'United States' },
      { Code: 'UY', Name: 'Uruguay' },
      { Code: 'UZ', Name: 'Uzbekistan' },
    ],
  },
  {
    title: 'V',
    countries: [
      { Code: 'VE', Name: 'Venezuela, Bolivarian Republic of' },
      { Code: 'VG', Name: 'Virgin Islands, British' },
      { Code: 'VI', Name: 'Virgin Islands, U.S.' },
    ],
  },
  {
    title: 'W',
    countries: [
      { Code: 'WF', Name: 'Wallis and Futuna' },
      { Code: 'EH', Name: 'Western Sahara' },
    ],
  },
  {
    title: 'Z',
    countries: [
      { Code: 'ZM', Name: 'Zambia' },
      { Code: 'ZW', Name: 'Zimbabwe' },
    ],
  },
];

/**
 * Built once at module load, so that a lookup is a single map access instead of a search through
 * the groups. The inner `map` turns a group into pairs such as ['AF', 'Afghanistan'], and
 * `flatMap` removes just one level of nesting, which joins the groups and leaves the pairs whole.
 * `as const` makes each pair a tuple; without it the type would be an array of strings, which the
 * `Map` constructor does not accept. Were a code listed twice, the later row would silently win.
 */
const byCode = new Map<string, string>(CountryList.flatMap((group) => group.countries.map((row) => [row.Code, row.Name] as const)));

/** The English name of a code as stored (upper case, compared exactly), or undefined. */
export function countryName(code: unknown): string | undefined {
  // The parameter is `unknown`, so the type check has to come before the map access; a number,
  // null or an object gives undefined instead of an error. The code is neither trimmed nor changed
  // in case: 'AE' gives 'United Arab Emirates', while 'ae' or 'AE ' gives undefined. An unlisted
  // code ends the same way, and the code itself is not returned in its place. `regionPart` relies
  // on this undefined for its `??` fallback, so that an unknown country leaves no part in the
  // address line.
  return typeof code === 'string' ? byCode.get(code) : undefined;
}
