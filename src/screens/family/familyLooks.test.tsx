// The family screens in Hindi and Kannada, in the dark and with large text, against the
// in-process stand-in: the Verma family (Ishaan and Anaya) for My Family, Aarav Sharma for the
// profile and help pages. What the school sent (names, schools, addresses, questions) is shown as
// sent in any language.
import '../../testing/serviceOrigin';
import '../../testing/imageSizes';

import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { RouteName } from '../../navigation/routes';
import { LANGUAGES, switchLanguage, t } from '../../domain/texts';
import { hostName, outerTexts, textOf } from '../../testing/hostTree';
import { cutTexts, withFontScale } from '../../testing/largeText';
import { renderInStack } from '../../testing/renderInStack';
import { drawnIn } from '../../testing/scheme';
import { drawIn, drawInHindi, englishLeft, TRANSLATED } from '../../testing/texts';
import { settle, until } from '../../testing/until';
import { darkColors, lightColors } from '../../theme/Color';
import type { Standin } from '../../../standin/server';
import { alertMock, shownAlerts } from '../../testing/alerts';
import { fault, signIn } from '../../testing/signIn';
import { standinKit } from '../../testing/standinKit';
import { AddSiblingAccount } from './AddSiblingAccount';
import { FAQ } from './FAQ';
import { FamilyToday } from './FamilyToday';
import { Reminders } from './Reminders';
import { answerText } from './QuestionCard';
import { UserProfile } from './UserProfile';

jest.setTimeout(20_000);
// A phone that keeps reminders but whose parent has not allowed notifications.
jest.mock('../../platform/localNotifications', () => ({
  ...jest.requireActual('../../platform/localNotifications.web'),
  remindersSupported: true,
}));

const kit = standinKit();
const world = () => kit.standin.world;

// What the stand-in holds about a pupil and their school and class, as the app shows it: the
// texts the school sent.
function sentAbout(standin: Standin, admission: string): string[] {
  const pupil = standin.world.studentByAdmission(admission)!;
  const school = standin.world.state.organizations.find((o) => o.id === pupil.organization_id)!;
  const program = standin.world.state.programs.find((p) => p.id === pupil.program_id)!;
  // Whole texts first: a name's parts are taken out after the names holding them.
  return [
    `${pupil.first_name} ${pupil.last_name}`,
    pupil.id_number,
    pupil.user_name,
    pupil.email,
    pupil.father_name,
    pupil.mother_name,
    school.name,
    school.principal,
    school.vice_principal,
    school.address,
    program.name,
    pupil.first_name,
    pupil.last_name,
  ];
}

const familyAbout = (admission: string) =>
  world()
    .familyOf(world().studentByAdmission(admission)!)
    .flatMap((child) => sentAbout(kit.standin, child.id_number));

// The screen's own region (the frame's bars are drawn by the frame), and the page in front.
const hostWith = (found: (node: ReactTestInstance) => boolean, under = screen.UNSAFE_root) => {
  const [node] = under.findAll((n) => hostName(n) !== null && found(n));
  if (!node) throw new Error('Not drawn');
  return node;
};
const main = () => hostWith((n) => n.props.role === 'main');
const page = () =>
  hostWith(
    (n) => hostName(n) === 'RNSScreenContentWrapper',
    hostWith((n) => hostName(n) === 'RNSScreen' && n.props['aria-hidden'] === false),
  );
const familyCards = () => screen.queryAllByRole('button', { name: /Ishaan Verma/ });

interface Case {
  name: string;
  route: RouteName;
  Screen: ComponentType;
  admission: string;
  // Until the screen has drawn what it shows, in either language.
  ready: () => unknown;
  // The screen's own region, or the page in front for a page without the frame.
  region: () => ReactTestInstance;
  // The texts the school sent that the screen shows.
  sent: () => readonly (string | RegExp)[];
  // Brings up what the screen shows only after a touch (a message, an alert).
  act?: () => Promise<void>;
}

const CASES: Case[] = [
  {
    name: 'My Family',
    route: 'FamilyToday',
    Screen: FamilyToday,
    admission: 'KPS4001',
    ready: () => expect(screen.getAllByText(/₹18,500/)).toHaveLength(1),
    region: main,
    sent: () => familyAbout('KPS4001'),
  },
  {
    name: 'Profile',
    route: 'UserProfile',
    Screen: UserProfile,
    admission: 'KPS1001',
    ready: () => screen.getByText('Aarav Sharma'),
    region: main,
    sent: () => sentAbout(kit.standin, 'KPS1001'),
  },
  {
    name: 'FAQ',
    route: 'QuestionCard',
    Screen: FAQ,
    admission: 'KPS1001',
    ready: () => expect(screen.getAllByRole('button', { name: /^\S+:1 / })).toHaveLength(1),
    region: main,
    sent: () => world().state.faqs.flatMap((faq) => [faq.title, answerText(faq.description)]),
    // The first answer opened, with its label.
    act: async () => {
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${t('family.faq.question', { position: 1, title: '' })}`) }));
      await until(() => screen.getByText(t('family.faq.answer')));
    },
  },
  {
    name: 'Reminders',
    route: 'Reminders',
    Screen: Reminders,
    admission: 'KPS4001',
    // Until the stored settings are read and the switches can be turned.
    ready: () => expect(screen.getAllByRole('switch').map((control) => control.props.disabled)).toEqual([false, false]),
    region: main,
    sent: () => [],
    // The phone refuses notifications: the message bar says so.
    act: async () => {
      await act(async () => fireEvent(screen.getByRole('switch', { name: t('family.reminders.fees') }), 'valueChange', true));
      // Still fading in: the clock stands still.
      await until(() => screen.getByText(t('family.reminders.notAllowed'), { includeHiddenElements: true }));
    },
  },
  {
    name: 'Add sibling',
    route: 'AddSiblingAccount',
    Screen: AddSiblingAccount,
    admission: 'KPS1001',
    ready: () => screen.getByRole('button', { name: t('family.sibling.getOtp') }),
    region: page,
    sent: () => [],
  },
];

// The screen goes, quiet, before English comes back.
function quietBeforeEnglish(): void {
  afterEach(async () => {
    await settle();
    cleanup();
  });
}

describe.each(TRANSLATED)('in %s', (language) => {
  quietBeforeEnglish();
  drawIn(language);

  test.each(CASES)('$name: every text and accessible name the app draws is in the language', async (c) => {
    await signIn(kit, c.admission);
    renderInStack(c.route, c.Screen, { below: ['HomeScreen'] });
    await until(c.ready, { timeoutMs: 8000 });
    await settle();
    await c.act?.();
    expect(englishLeft(c.region(), c.sent())).toEqual([]);
  });
});

describe('in Hindi', () => {
  quietBeforeEnglish();
  drawInHindi();

  test("a family card's facts, drawn and read out", async () => {
    await signIn(kit, 'KPS4001');
    renderInStack('FamilyToday', FamilyToday, { below: ['HomeScreen'] });
    await until(() => expect(familyCards()).toHaveLength(1), { timeoutMs: 8000 });
    await until(() => expect(familyCards()[0]!.props.accessibilityLabel).not.toMatch(/लोड हो रहा है/), { timeoutMs: 8000 });
    await settle();
    expect(familyCards()[0]!.props.accessibilityLabel).toBe(
      'Ishaan Verma, कक्षा 5 - A, Kestrel Public School, Riverside, आज की उपस्थिति: उपस्थित, आज का गृहकार्य: 2, ' +
        'शुल्क: बकाया ₹18,500, अपठित सूचनाएँ: 3',
    );
    expect(screen.getByText('मेरा परिवार')).toBeTruthy();
    expect(screen.getByText('भुगतान हो गया')).toBeTruthy();
  });

  test.each([
    ['a failure without a body', { status: 500, body: 'empty' }, ['त्रुटि', 'कृपया पहले अपना खाता सक्रिय करें']],
    ['no success and no reason', { body: { success: false } }, ['अज्ञात त्रुटि हुई', undefined]],
  ] as const)("a sibling's OTP refused, %s: the alert is Hindi", async (_case, answer, alert) => {
    alertMock().mockClear();
    await signIn(kit, 'KPS1001');
    fault(kit.standin, { path: '/api/student/sibling/generate-otp', ...answer });
    renderInStack('AddSiblingAccount', AddSiblingAccount, { below: ['HomeScreen'] });
    fireEvent.changeText(screen.getByPlaceholderText('प्रवेश संख्या'), 'KPS2001');
    fireEvent.press(screen.getByRole('button', { name: 'ओटीपी पाएँ' }));
    await until(() => expect(shownAlerts().map(({ title, message }) => [title, message])).toEqual([alert]));
  });
});

// The colour every text under `root` is drawn in.
const textColours = (root: ReactTestInstance) =>
  outerTexts(root).map((node) => ({
    text: textOf(node),
    colour: (StyleSheet.flatten((node.props as { style?: TextStyle }).style) ?? {}).color,
  }));

describe('in the dark', () => {
  const dark = (Screen: ComponentType) => drawnIn('dark', Screen);
  const darkPalette = new Set<unknown>(Object.values(darkColors));

  test.each(CASES.filter((c) => c.region === main))('$name: every text is drawn in a colour of the dark palette', async (c) => {
    await signIn(kit, c.admission);
    renderInStack(c.route, dark(c.Screen), { below: ['HomeScreen'] });
    await until(c.ready, { timeoutMs: 8000 });
    await settle();
    // A text without a colour of its own would be drawn black on the dark ground.
    expect(textColours(main()).filter(({ colour }) => !darkPalette.has(colour))).toEqual([]);
  });

  test("My Family: a child's name is the dark palette's text colour, not the light one's, on a dark card", async () => {
    await signIn(kit, 'KPS4001');
    renderInStack('FamilyToday', dark(FamilyToday), { below: ['HomeScreen'] });
    await until(() => screen.getByText('Ishaan Verma'), { timeoutMs: 8000 });
    await settle();
    const name = StyleSheet.flatten(screen.getByText('Ishaan Verma').props.style as TextStyle);
    expect(name.color).toBe(darkColors.black_color);
    expect(name.color).not.toBe(lightColors.black_color);
    const card = StyleSheet.flatten(familyCards()[0]!.props.style as TextStyle);
    expect(card.backgroundColor).toBe(darkColors.card_background);
  });
});

describe('with large text', () => {
  let scale: { restore: () => void } | undefined;
  beforeEach(() => {
    scale = withFontScale(2);
  });
  afterEach(() => scale?.restore());

  test.each(LANGUAGES)('My Family in %s: no text of the cards is cut at font scale 2', async (language) => {
    await switchLanguage(language);
    try {
      await signIn(kit, 'KPS4001');
      renderInStack('FamilyToday', FamilyToday, { below: ['HomeScreen'] });
      await until(() => expect(screen.queryAllByRole('button', { name: /₹18,500/ })).toHaveLength(1), { timeoutMs: 8000 });
      await settle();
      expect(outerTexts(main()).length).toBeGreaterThan(10);
      expect(cutTexts(main(), 2)).toEqual([]);
    } finally {
      cleanup();
      await switchLanguage('en');
    }
  });
});
