/*
 * Runs the four profile steps against a fake server and checks what the customer sees and what is
 * sent. Each test calls open, which builds a fresh world, sets the global customer and shows one
 * step; the test then presses and types as a customer would. Saves are judged by the bodies posted
 * to the profile route, and moving on by text of the next screen. The world is held in one module
 * variable, so it must be opened before the helpers read it and is disposed after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appGlobals } from '@/core/app-globals';
import { Customer } from '@/features/profile/domain/entities/customer';
import { UploadImageDto } from '@/features/profile/data/dto/profile-dtos';
import { ProfileCubit } from '@/features/profile/presentation/cubits/profile-cubit';
import { jsonBodyOf } from '@/features/profile/test-support/fake-api';
import { ChooseBirthdayScreen } from './choose-birthday-screen';
import { ChooseGenderScreen } from './choose-gender-screen';
import { ChooseInterestScreen } from './choose-interest-screen';
import { CompleteProfileScreen } from './complete-profile-screen';
import { setTestLanguage, wayInWorld, type Routes, type WayInWorld } from './way-in-test-kit';

/**
 * Each governorate has a single area of its own, so an area left over from the other one is easy
 * to spot.
 */
const cities = {
  status: 200,
  body: {
    data: [
      { id: 1, name: 'Damascus', areas: [{ id: 11, name: 'Mazzeh' }] },
      { id: 2, name: 'Aleppo', areas: [{ id: 21, name: 'Aziziyeh' }] },
    ],
  },
};
const interests = {
  status: 200,
  body: {
    data: [
      { id: 1, name: 'Sports' },
      { id: 2, name: 'Food' },
      { id: 3, name: 'Travel' },
    ],
  },
};
/**
 * The default answer to a save: a success, which lets a step move on to the next screen.
 */
const saved = { status: 200, body: { data: { id: '7', is_completed: true } } };
/**
 * All four steps are registered, so a saved step can really open the one after it.
 */
const screens = {
  CompleteProfileScreen,
  ChooseGenderScreen,
  ChooseBirthdayScreen,
  ChooseInterestScreen,
};

let world: WayInWorld;

/**
 * Lets waiting promise callbacks run inside act, so the state changes they cause are rendered
 * before the test goes on.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Routes given by a test are spread last and replace the default answer under the same key, for
 * example to make content/cities fail.
 */
async function open(first: keyof typeof screens, customer: object, routes: Routes = {}) {
  world = wayInWorld({
    'content/cities': cities,
    'content/categories': interests,
    profile: saved,
    ...routes,
  });
  // The customer must be set before the screen is shown, because the steps read it once, in their
  // first render. Every customer gets id 7 unless the test passes another.
  appGlobals.customer = Customer.fromJson({ id: '7', ...customer });
  // Only the interests step takes a parameter here; false puts it in completion mode, with a step
  // number and MainScreen at the end.
  world.show(screens, first, first === 'ChooseInterestScreen' ? { isEdit: false } : undefined);
  // Two rounds, because a load started on mount may pass through more than one promise before its
  // result is drawn.
  await settle();
  await settle();
}

/**
 * Bodies of the saves alone, in the order sent. Loading cities or interests is not counted, so an
 * empty result means that nothing was saved.
 */
function profileBodies(): unknown[] {
  return world.http.requests
    .filter((request) => request.url === 'profile' && request.method === 'post')
    .map(jsonBodyOf);
}

/** Chooses a name the way the drop-down list reports it; its popup needs a measured window. */
function pick(dropdown: string, name: string) {
  // Several nodes can carry the same testID; the one that also has a data array is the drop-down
  // itself, with its options and onChange.
  const [list] = screen.UNSAFE_root.findAll(
    (node) => node.props.testID === dropdown && Array.isArray(node.props.data),
  );
  // The name must be among the options currently offered, so an area can be picked only after its
  // governorate.
  const option = (list.props.data as { label: string }[]).find((item) => item.label === name);
  act(() => list.props.onChange(option));
}

// The assertions compare English text, so the language is fixed before any screen is drawn.
beforeAll(() => setTestLanguage('en'));
afterEach(() => world.dispose());

describe('the completion steps', () => {
  // An empty customer is enough here, as the step number does not depend on stored data.
  it.each<[keyof typeof screens, string]>([
    ['CompleteProfileScreen', '1 of 4'],
    ['ChooseGenderScreen', '2 of 4'],
    ['ChooseBirthdayScreen', '3 of 4'],
    ['ChooseInterestScreen', '4 of 4'],
  ])('%s says where it stands: "%s"', async (step, text) => {
    await open(step, {});
    expect(screen.getByTestId('profile-step')).toHaveTextContent(text);
  });
});

describe('CompleteProfileScreen with CityAreaWidget', () => {
  it('given the customer lives in Damascus, when Aleppo is chosen, then the area is emptied and must be chosen again before saving', async () => {
    await open('CompleteProfileScreen', {
      first_name: 'Rana',
      last_name: 'Haddad',
      governorate: { id: 1, name: 'Damascus' },
      area: { id: 11, name: 'Mazzeh' },
    });
    // Both stored choices appear first, which proves that the later absence of Mazzeh comes from
    // the change of governorate.
    expect(screen.getByText('Damascus')).toBeTruthy();
    expect(screen.getByText('Mazzeh')).toBeTruthy();

    pick('governorate-dropdown', 'Aleppo');
    expect(screen.queryByText('Mazzeh')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // getByText fails on more than one match, so this also proves that only the area is reported,
    // not the governorate just chosen.
    expect(screen.getByText('must not be empty')).toBeTruthy();
    expect(profileBodies()).toEqual([]);

    pick('area-dropdown', 'Aziziyeh');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('Choose your gender so we can showcase content tailored for you');
    // The body holds the new ids, 2 and 21, and nothing left from Damascus (1 and 11). No picture
    // was chosen, so no picture field is sent.
    expect(profileBodies()).toEqual([
      { first_name: 'Rana', last_name: 'Haddad', governorate_id: 2, area_id: 21 },
    ]);
    expect(world.analytics.log[0]).toMatchObject({ screenClass: 'CompleteProfileScreen' });
  });

  // Homs is in the customer record but not in the loaded list, so the drop-down leaves it out
  // without any message.
  it('given a governorate the list does not hold, then nothing is preset and no error shows', async () => {
    await open('CompleteProfileScreen', { governorate: { id: 9, name: 'Homs' } });
    expect(screen.queryByText('Homs')).toBeNull();
    expect(world.toastTexts()).toEqual([]);
  });

  // Two ways for the stored governorate to be missing from the list: it loaded without Homs, or it
  // did not load at all. Both must end the same way.
  it.each([
    { why: 'a governorate the list does not hold', routes: {} as Routes },
    {
      why: 'a list that failed to load',
      routes: { 'content/cities': { status: 500, body: { error: { message: 'Server down' } } } },
    },
  ])(
    'given $why, when Continue is pressed, then the stored ids are not sent',
    async ({ routes }) => {
      // The names are filled in, so only the governorate and the area can block the save.
      await open(
        'CompleteProfileScreen',
        {
          first_name: 'Rana',
          last_name: 'Haddad',
          governorate: { id: 9, name: 'Homs' },
          area: { id: 91, name: 'Khalidiya' },
        },
        routes,
      );
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      await settle();
      expect(profileBodies()).toEqual([]);
      // One message for the governorate and one for the area. The ids 9 and 91 from the record do
      // not count as a choice.
      expect(screen.getAllByText('must not be empty')).toHaveLength(2);
    },
  );

  // All required fields are stored and valid, so the upload is the only thing that can hold the
  // save back.
  it('given a picture still uploading, when Continue is pressed, then nothing is saved until the upload ends', async () => {
    await open('CompleteProfileScreen', {
      first_name: 'Rana',
      last_name: 'Haddad',
      governorate: { id: 1, name: 'Damascus' },
      area: { id: 11, name: 'Mazzeh' },
    });
    // Given a resolved promise at first because TypeScript does not see the assignment inside the
    // act callback; the real upload replaces it there.
    let upload: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept and not awaited, so the upload is still running when Continue is
      // pressed for the first time.
      upload = world.cubits
        .get(ProfileCubit)
        .uploadImage(new UploadImageDto('file:///picked.jpg', 'customer', '7'));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(profileBodies()).toEqual([]);

    // Waiting inside act lets the end of the upload be rendered, after which the second press is
    // accepted.
    await act(async () => upload);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('Choose your gender so we can showcase content tailored for you');
    // Exactly one save: the press made during the upload was dropped, not kept for later.
    expect(profileBodies()).toHaveLength(1);
  });

  it('given the governorates cannot be loaded, then the error is shown once', async () => {
    await open(
      'CompleteProfileScreen',
      {},
      { 'content/cities': { status: 422, body: { error: { message: 'Server down' } } } },
    );
    // Comparing the whole list catches a second toast for the same failure.
    expect(world.toastTexts()).toEqual(['Error: Server down']);
  });
});

describe('ChooseGenderScreen and ChooseBirthdayScreen', () => {
  it('given no gender, when Continue is pressed, then it asks for one; a chosen one alone is saved', async () => {
    await open('ChooseGenderScreen', {});
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(world.toastTexts()).toEqual(['Error: Please Select Your Gender']);

    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('What Is Your Birthday');
    // One body with one field: the first press, without a choice, sent nothing.
    expect(profileBodies()).toEqual([{ gender: 'female' }]);
  });

  // The shown text and the saved text are both checked, since the default must be the date the
  // customer saw.
  it('given no stored birthday, when Continue is pressed untouched, then 31/01/2000 is saved', async () => {
    await open('ChooseBirthdayScreen', {});
    expect(screen.getByTestId('birthday-text')).toHaveTextContent('31/01/2000');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('Choose Your Interest');
    expect(profileBodies()).toEqual([{ dob: '31/01/2000' }]);
  });
});

describe('ChooseInterestScreen', () => {
  // Finds a card by its accessible name, which is the name from the loaded list, not from the
  // customer record.
  const card = (name: string) => screen.getByRole('checkbox', { name });

  it('given an interest from the customer record, then it is matched by id and can be removed', async () => {
    // The stored name differs from the listed one on purpose: only the id 2 can tie them together.
    await open('ChooseInterestScreen', { categories: [{ id: 2, name: 'Food, as saved' }] });
    expect(card('Food')).toBeChecked();

    fireEvent.press(card('Food'));
    fireEvent.press(card('Travel'));
    fireEvent.press(card('Sports'));
    expect(card('Food')).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('screen:MainScreen');

    // Removing Food empties the choice; Travel and then Sports are added, so the ids are [3, 1],
    // in order of tapping and not of the list.
    expect(profileBodies()).toEqual([{ categories: [3, 1] }]);
    // The interests step is gone from the stack, so MainScreen has nothing beneath it to go back
    // to.
    expect(world.stack()).toEqual(['MainScreen']);
    expect(world.analytics.eventNames()).toEqual(['Complete_Profile_Clicked']);
  });

  it('given no interest chosen, when Continue is pressed, then it warns and saves nothing; the warning goes once one is saved', async () => {
    await open('ChooseInterestScreen', {});
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The kit puts the same "Error: " before this warning as before an error, so the check covers
    // the text and not the status.
    expect(world.toastTexts()).toEqual(['Error: Choose at least one interest']);
    expect(profileBodies()).toEqual([]);

    fireEvent.press(card('Travel'));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('screen:MainScreen');
    // The warning from the first press must not stay over MainScreen; the screen hides it after
    // the save.
    expect(world.toasts.onScreen).toBe(0);
  });

  // "TRA" shows that case is ignored, "o" that a match may lie inside a name (Sports and Food, but
  // not Travel), and the blank that it does not narrow the list.
  it.each([
    ['TRA', ['Travel']],
    ['o', ['Sports', 'Food']],
    [' ', ['Sports', 'Food', 'Travel']],
  ])('when "%s" is searched, then %p are shown', async (text, shown) => {
    await open('ChooseInterestScreen', {});
    fireEvent.changeText(screen.getByTestId('interest-search'), text);
    expect(screen.getAllByRole('checkbox').map((chip) => chip.props.accessibilityLabel)).toEqual(
      shown,
    );
    // For the lone blank, the field itself must be empty again, not just the filter ignored.
    if (text === ' ') expect(screen.getByTestId('interest-search')).toHaveProp('value', '');
  });
});
