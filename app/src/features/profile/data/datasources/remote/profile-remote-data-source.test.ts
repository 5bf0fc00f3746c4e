/*
 * Checks what ProfileRemoteDataSourceImp sends and what the answers do to appGlobals.customer. A
 * profile answer replaces the customer, a renewed card changes one field, and looking up somebody
 * else leaves it alone. The reload cases use the authentication source as well, since verification
 * stores the joining gift and a later profile read must bring it back for the same person only.
 */
import { authSourceOver, fixtureToken } from '@/features/profile/test-support/auth-source';
import { appGlobals } from '@/core/app-globals';
import { Customer } from '@/features/profile/domain/entities/customer';
import { VerifyDto } from '@/features/profile/data/dto/auth-dtos';
import {
  ChangePhoneNumberDto,
  UpdateProfileDto,
  UploadImageDto,
} from '@/features/profile/data/dto/profile-dtos';
import { ProfileRemoteDataSourceImp } from './profile-remote-data-source';
import { appendModelParts } from './upload-form-parts';
import { fakeApiPerTest, jsonBodyOf, pathOf } from '@/features/profile/test-support/fake-api';

const world = fakeApiPerTest();

describe('profile requests', () => {
  // Shared by the tests and not emptied between them, so the upload cases look at the last entry.
  const uploads: UploadImageDto[] = [];
  // A function, because world.current must be read inside the running test. The second argument
  // stands in for the step that builds the upload form: it records the dto and adds the model
  // parts to an empty form.
  const source = () =>
    new ProfileRemoteDataSourceImp(world.current.api, async (dto) => {
      uploads.push(dto);
      return appendModelParts(new FormData(), dto);
    });

  it('given a phone number with a plus sign, then it is sent percent-encoded', async () => {
    world.current.http.reply({ status: 200, body: { data: { id: '3', phone: '+20 100' } } });

    const found = await source().getProfileByNumber('+20 100&x=1');

    // A bare + in a query is commonly read as a space, and a bare & would start another parameter,
    // so both are escaped.
    expect(pathOf(world.current.http.requests[0])).toBe(
      'profile/other-profile?phone=%2B20%20100%26x%3D1',
    );
    expect(found.phone).toBe('+20 100');
    expect(appGlobals.customer).toBeNull();
  });

  it('given an update with only a birthday, then only dob is sent and the answer becomes the customer', async () => {
    world.current.http.reply({ status: 200, body: { data: { id: '3', dob: '2000-01-01' } } });

    await source().updateProfile(new UpdateProfileDto({ dob: '2000-01-01' }));

    expect(jsonBodyOf(world.current.http.requests[0])).toEqual({ dob: '2000-01-01' });
    expect(appGlobals.customer?.dob).toBe('2000-01-01');
  });

  // The answer carries no gift, so the 100 can only come from the customer already in memory. It
  // is carried over when the ids match and dropped for id 4.
  it.each([
    ['the same person', '3', 100],
    ['another person', '4', null],
  ])(
    'given a joining gift not shown yet, when the profile of %s arrives, then the gift is %j',
    async (_, id, gift) => {
      appGlobals.customer = new Customer({ id: '3', rewardPoints: 100 });
      world.current.http.reply({ status: 200, body: { data: { id, first_name: 'Lina' } } });

      await source().updateProfile(new UpdateProfileDto({ firstName: 'Lina' }));

      expect(appGlobals.customer?.rewardPoints).toBe(gift);
    },
  );

  it.each([
    ['the same person', '9', 100],
    ['another person', '4', null],
  ])(
    'given a joining gift from verification and a reload, when the profile of %s arrives, then the gift is %j',
    async (_, id, gift) => {
      // The profile source below gets this same store, which is what outlives the reload.
      // Verification writes "9 100" under the gift key; read back for id 9 it gives 100, while for
      // id 4 the owner differs and the gift is null.
      const { source: auth, store } = authSourceOver(world.current.api);
      world.current.http.reply({
        status: 200,
        body: { data: { access_token: fixtureToken, id: '9', reward: { points: 100 } } },
      });
      await auth.verifiy(new VerifyDto('1234', '0912345678'));
      // the reload: nothing of the session is left in memory
      Object.assign(appGlobals, { customer: null });
      world.current.http.reply({ status: 200, body: { data: { id, first_name: 'Lina' } } });

      await new ProfileRemoteDataSourceImp(world.current.api, undefined, store).getProfile();

      expect(appGlobals.customer?.rewardPoints).toBe(gift);
    },
  );

  it('given a renewed card, then only the card number of the customer changes', async () => {
    appGlobals.customer = new Customer({ id: '3', firstName: 'Lina', cardId: '1111222233334444' });
    world.current.http.reply({
      status: 200,
      body: { data: { id: '3', first_name: 'Other', id_card_number: '5555666677778888' } },
    });

    await source().regenerateCard();

    // The number is kept in groups of four, with a space after the last group too.
    expect(appGlobals.customer.cardId).toBe('5555 6666 7777 8888 ');
    expect(appGlobals.customer.firstName).toBe('Lina');
  });

  it('given no customer in memory, then a phone change still succeeds and changes nothing', async () => {
    world.current.http.reply({ status: 200, body: { data: null } });

    await source().changePhoneNumber(new ChangePhoneNumberDto('1234', '0999'));

    expect(jsonBodyOf(world.current.http.requests[0])).toEqual({ phone: '0999', otp: '1234' });
    expect(appGlobals.customer).toBeNull();
  });

  // A missing or null path comes back as an empty string, not as an error.
  it.each([
    ['a stored file', { data: { file_path: 'media/ab.jpg' } }, 'media/ab.jpg'],
    ['no file_path', { data: {} }, ''],
    ['a null file_path', { data: { file_path: null } }, ''],
  ])('given an upload answer with %s, then the path is %j', async (_, body, path) => {
    world.current.http.reply({ status: 200, body });

    const stored = await source().uploadImage(new UploadImageDto('shot.png', 'customer', '3'));

    expect(stored).toBe(path);
    const form = world.current.http.requests[0].data as FormData;
    expect([form.get('model_type'), form.get('model_id')]).toEqual(['customer', '3']);
    expect(uploads.at(-1)?.fileName).toBe('shot.png');
  });
});
