/*
 * Runs the question and contact screens against a fake world and checks what the user sees and
 * what is sent out. A test builds its world, renders a screen by name, presses its texts and then
 * reads the recorded events and links. The world sits in a shared variable so that the hook can
 * dispose of it after the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@/test-support/render-screen';
import { screenWorld, setTestLanguage, type ScreenWorld } from '@/test-support/screen-world';
import { useTestSettings } from '@/features/profile/presentation/test-support/account-fixtures';

let world: ScreenWorld;
beforeAll(() => setTestLanguage('en'));
afterEach(() => world.dispose());

describe('help screens', () => {
  it('lists the questions in the server order and opens an answer on a tap', async () => {
    world = screenWorld({
      'content/FAQs': {
        status: 200,
        body: {
          data: [
            { id: 2, question: 'How do I earn?', answer: 'Watch a reel to its end.' },
            { id: 1, question: 'Do points expire?', answer: 'No.' },
          ],
        },
      },
    });
    renderScreen('FaqScreen', { world });
    // Waits for the fake answer to be drawn; the queries below are synchronous and would miss it.
    await screen.findByText('How do I earn?');
    // The pattern also matches the page heading, which therefore comes first. Ids 2 and then 1
    // show that nothing sorts the questions.
    const questions = screen.getAllByText(/\?$/);
    expect(questions.map((node) => node.props.children)).toEqual([
      'Do you have questions about Plivora?',
      'How do I earn?',
      'Do points expire?',
    ]);
    expect(screen.queryByText('Watch a reel to its end.')).toBeNull();
    fireEvent.press(screen.getByText('How do I earn?'));
    expect(screen.getByText('Watch a reel to its end.')).toBeTruthy();
  });

  it('logs each contact button before opening the other app, also when it is refused', async () => {
    world = screenWorld();
    useTestSettings({}, { contact_us_phone_number: '+963 912 345 678' });
    // Only the phone link is refused, and the entry has to match it with its spaces.
    world.links.refused.add('tel:+963 912 345 678');
    renderScreen('ContactUsScreen', { world });
    await act(async () => fireEvent.press(screen.getByText('Whatsapp')));
    await act(async () => fireEvent.press(screen.getByText('Phone Call')));
    expect(world.analytics.log.filter((entry) => entry.kind === 'event')).toEqual([
      { kind: 'event', name: 'WhatsApp_Call_Clicked', params: {} },
      { kind: 'event', name: 'Phone_Call_Clicked', params: {} },
    ]);
    // The refused phone link is absent here, though its event was logged. The WhatsApp address
    // carries the number without plus sign or spaces.
    expect(world.links.opened).toEqual([
      'https://wa.me/963912345678?text=Hello%20%2C%20can%20you%20help%20me',
    ]);
  });
});
