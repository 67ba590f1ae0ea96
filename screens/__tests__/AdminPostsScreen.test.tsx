/*
 * Exercises the admin post list and its editor sheet against fake routes, with the alert and the
 * image picker mocked. renderPosts signs in as an admin and supplies a list, one readable post and
 * a working upload; a test overrides just the routes it cares about. The field helpers search
 * inside the sheet, so the editor has to be open before they are called. A successful write leads
 * to a second read of the list and closes the sheet, while a failed one keeps the sheet open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert';
import type { PickOptions } from '@/platform/imagePicker';
import { pickImages } from '@/platform/imagePicker';
import AdminPostsScreen from '@/screens/AdminPostsScreen';
import type { BlogPostEdit } from '@/services/types';
import type { FakeReply, FakeRoute, FakeRoutes } from '@/test-utils/renderWithProviders';
import { expectGone, renderWithProviders } from '@/test-utils/renderWithProviders';

// Jest lifts these calls above the imports, so the screen gets the mocks when it loads. Without an
// implementation both return undefined, which is why a test queues a pick before pressing the
// cover button.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({ pickImages: jest.fn() }));

const LIST = 'GET /admin/posts';
const READ = 'GET /admin/posts/12';
const CREATE = 'POST /admin/posts';
const UPDATE = 'PUT /admin/posts/12';
const REMOVE = 'DELETE /admin/posts/12';
const UPLOAD = 'POST /admin/posts/upload';
const COVER = 'https://service.example/uploads/post-abc.png';

const alerted = jest.mocked(showAlert);
const picked = jest.mocked(pickImages);

const POST: BlogPostEdit = {
  id: '12',
  slug: 'renting-a-flat',
  title: 'Renting a Flat in Faisalabad',
  date: '2025-11-02',
  excerpt: 'What to check.',
  body: 'Body text.',
  category: 'Renting',
  author: 'Desk',
  tags: ['rent', 'flats'],
  status: 'published',
  coverImage: 'https://cdn.example.pk/flat.jpg',
};
const DRAFT: BlogPostEdit = {
  ...POST,
  id: '13',
  title: 'Plot Files',
  status: 'draft',
  coverImage: '',
};

function deferred() {
  let resolve: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The test's routes are spread last, so they win over the defaults for reading, uploading and
 * listing. The list can also be given alone as the second argument, either as a fixed reply or as
 * a function that answers every read afresh.
 */
async function renderPosts(
  routes: FakeRoutes = {},
  list: FakeRoute = { body: { posts: [POST, DRAFT] } },
) {
  return renderWithProviders(<AdminPostsScreen />, {
    signedInAs: { role: 'admin' },
    routes: {
      [LIST]: list,
      [READ]: { body: { post: POST } },
      [UPLOAD]: { status: 201, body: { url: COVER } },
      ...routes,
    },
  });
}

/**
 * A function rather than a constant, because the sheet comes and goes; each call searches the
 * current tree and throws when the editor is closed. Scoping to the sheet keeps texts of the list
 * behind it from matching.
 */
const sheet = () => within(screen.getByTestId('post-editor'));
const field = (placeholder: string) => sheet().getByPlaceholderText(placeholder);
const type = (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);
const saveButton = () => sheet().getByRole('button', { name: 'Save Post' });

async function openNewPost() {
  fireEvent.press(await screen.findByRole('button', { name: '+ New Post' }));
  expect(sheet().getByText('New Post')).toBeTruthy();
}

/**
 * Queues a single pick, so it has to run before the press that opens the picker, and again for any
 * further one.
 */
function pickOne(file = { uri: 'file:///cover.jpg', name: 'cover.jpg', type: 'image/jpeg' }) {
  picked.mockResolvedValueOnce([file]);
}

/**
 * Leaves a form that can be saved. The slug is not typed, since it follows the title, and the
 * final wait matters: "Change cover" appears once the upload has answered, and Save stays disabled
 * without a cover.
 */
async function fillNewPost() {
  await openNewPost();
  type('Post title', '5 Tips for Buying in Faisalabad!');
  type('One or two sentence summary', ' Five quick tips. ');
  type('e.g. Market Insights', 'Buying Guide');
  type('Author name', 'Desk');
  type('e.g. tips, faisalabad, buying', 'tips, , buying');
  type('Write the full post content...', 'First line.\n');
  pickOne();
  fireEvent.press(sheet().getByRole('button', { name: 'Add cover image' }));
  expect(await sheet().findByRole('button', { name: 'Change cover' })).toBeTruthy();
}

/** Lets real time pass inside act, so that the write's refetch and the close reach the tree. */
const pause = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

/**
 * Works on the latest alert, taking its third argument as the buttons. An alert without the wanted
 * button throws, so a misspelt label can't pass unnoticed. A button with no onPress, such as
 * Cancel, is pressed without effect.
 */
function pressAlertButton(text: string) {
  const buttons = (alerted.mock.lastCall?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  act(() => button.onPress?.());
}

// mockReset also drops a pick that was queued but not used, which would otherwise reach the next
// test. For the alert, clearing the recorded calls is enough.
beforeEach(() => {
  alerted.mockClear();
  picked.mockReset();
});

describe('the list', () => {
  it('shows the count and one card per post, the cover only where one is set', async () => {
    await renderPosts();
    expect(await screen.findByText('Blog Posts (2)')).toBeTruthy();
    const first = within(screen.getByTestId('post-12'));
    expect(first.getByText('Renting a Flat in Faisalabad')).toBeTruthy();
    expect(first.getByText('Renting · 2025-11-02')).toBeTruthy();
    expect(first.getByText('published')).toBeTruthy();
    expect(first.getByTestId('thumbnail')).toBeTruthy();
    expect(within(screen.getByTestId('post-13')).queryByTestId('thumbnail')).toBeNull();
    expect(screen.queryByTestId('post-editor')).toBeNull();
  });

  it('shows the empty view without posts', async () => {
    await renderPosts({}, { body: { posts: [] } });
    expect(await screen.findByText('No posts yet.')).toBeTruthy();
    expect(screen.getByText('Blog Posts (0)')).toBeTruthy();
    expect(screen.getByTestId('icon-document-text-outline')).toBeTruthy();
  });

  it('shows the error view, and its retry reads the list again', async () => {
    // The route reads the flag on each request, so flipping it makes the retry succeed. The count
    // of 2 is the failed read plus the retry, so the failure was not silently repeated in between.
    let fail = true;
    const { fetchMock } = await renderPosts({}, () =>
      fail ? { status: 500 } : { body: { posts: [POST] } },
    );
    expect(await screen.findByText('Could not load posts.')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
    expect(await screen.findByText('Blog Posts (1)')).toBeTruthy();
    expect(fetchMock.calls(LIST)).toHaveLength(2);
  });

  it('spins the pull-to-refresh while the list is read again', async () => {
    // While this is null the list answers at once, which gets the first load through. Setting it
    // makes the next read hang, so refreshing can be seen as true before the reply and false after
    // it.
    let reply: ReturnType<typeof deferred> | null = null;
    await renderPosts({}, () => (reply ? reply.promise : { body: { posts: [POST] } }));
    await screen.findByText('Blog Posts (1)');
    const list = () => screen.getByTestId('admin-posts-list');
    reply = deferred();
    await act(async () => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(true));
    await act(async () => reply?.resolve({ body: { posts: [POST, DRAFT] } }));
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
    expect(screen.getByText('Blog Posts (2)')).toBeTruthy();
  });
});

describe('a new post', () => {
  it('fills the slug from the title until the slug itself is edited', async () => {
    await renderPosts();
    await openNewPost();
    // While typing, "Hello !" becomes "hello-": lower case, the mark gone and the trailing hyphen
    // left standing.
    type('Post title', 'Hello !');
    expect(field('post-url-slug').props.value).toBe('hello-');
    type('post-url-slug', 'my-slug');
    type('Post title', 'Something Else');
    expect(field('post-url-slug').props.value).toBe('my-slug');
    expect(sheet().queryByRole('button', { name: 'Delete Post' })).toBeNull();
  });

  it('keeps "Save Post" disabled until a cover is set, then saves and closes', async () => {
    const { fetchMock } = await renderPosts({ [CREATE]: { status: 201, body: {} } });
    await openNewPost();
    type('Post title', '5 Tips for Buying in Faisalabad!');
    type('One or two sentence summary', ' Five quick tips. ');
    type('e.g. Market Insights', 'Buying Guide');
    type('Author name', 'Desk');
    type('e.g. tips, faisalabad, buying', 'tips, , buying');
    type('Write the full post content...', 'First line.\n');
    // All but the cover is filled in by now, so the cover alone is what keeps the button disabled.
    expect(saveButton()).toBeDisabled();

    pickOne();
    fireEvent.press(sheet().getByRole('button', { name: 'Add cover image' }));
    expect(await sheet().findByRole('button', { name: 'Change cover' })).toBeTruthy();
    expect(picked).toHaveBeenCalledWith(
      expect.objectContaining({
        allowsEditing: true,
        aspect: [16, 9],
        quality: 0.8,
        namePrefix: 'post',
      }),
    );
    expect(sheet().getByTestId('post-cover-preview')).toBeTruthy();
    expect(fetchMock.calls(UPLOAD)[0].headers.authorization).toBe('Bearer test-token');

    fireEvent.press(sheet().getByRole('radio', { name: 'Draft' }));
    fireEvent.press(saveButton());
    await waitFor(() => expect(fetchMock.calls(CREATE)).toHaveLength(1));
    await expectGone('post-editor');
    const [sent] = fetchMock.calls(CREATE);
    // The excerpt is trimmed, and "tips, , buying" is split at the commas with the blank entry
    // dropped, giving two tags. The body keeps its final line break. The cover is the URL the
    // upload returned, not the picked file's path, and the date is the current UTC day as
    // YYYY-MM-DD.
    expect(sent.body).toEqual({
      slug: '5-tips-for-buying-in-faisalabad',
      title: '5 Tips for Buying in Faisalabad!',
      date: new Date().toISOString().slice(0, 10),
      excerpt: 'Five quick tips.',
      coverImage: COVER,
      category: 'Buying Guide',
      author: 'Desk',
      tags: ['tips', 'buying'],
      status: 'draft',
      body: 'First line.\n',
    });
    expect(fetchMock.calls(LIST)).toHaveLength(2);

    // The saved post does not come back as the start of the next one.
    await openNewPost();
    expect(field('Post title').props.value).toBe('');
    expect(field('post-url-slug').props.value).toBe('');
  });

  // An unfinished new post outlives its sheet, unlike a post opened for editing, whose values are
  // dropped on closing. The second close goes through the backdrop, so both ways out are covered.
  it('keeps what was typed when the sheet is closed and opened again', async () => {
    await renderPosts();
    await openNewPost();
    type('Post title', 'Half Written');
    fireEvent.press(sheet().getByRole('button', { name: 'Close' }));
    await expectGone('post-editor');
    await openNewPost();
    expect(field('Post title').props.value).toBe('Half Written');
    // The panel is the modal view for screen readers, so the backdrop counts as hidden.
    fireEvent.press(screen.getByTestId('post-editor-backdrop', { includeHiddenElements: true }));
    await expectGone('post-editor');
  });

  // A refusal with an error text shows that text; a reply without one falls back to the general
  // sentence. No reply at all is a third case with its own wording, tested separately below.
  it.each([
    [
      'the service’s sentence',
      { status: 409, body: { error: 'Another post already uses this slug.' } },
      'Another post already uses this slug.',
    ],
    ['the fixed sentence', { status: 500, body: {} }, 'Something went wrong. Please try again.'],
  ])('a failed save keeps the sheet and its values and shows %s', async (_, reply, message) => {
    const { fetchMock } = await renderPosts({ [CREATE]: reply });
    await fillNewPost();
    fireEvent.press(saveButton());
    expect(await sheet().findByText(message)).toBeTruthy();
    expect(field('Post title').props.value).toBe('5 Tips for Buying in Faisalabad!');
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(fetchMock.calls(LIST)).toHaveLength(1);
  });

  it('says "Could not save this post." when the service cannot be reached', async () => {
    await renderPosts({
      [CREATE]: () => {
        throw new TypeError('Network request failed');
      },
    });
    await fillNewPost();
    fireEvent.press(saveButton());
    expect(await sheet().findByText('Could not save this post.')).toBeTruthy();
    await waitFor(() => expect(saveButton()).toBeEnabled());
  });

  it('shows "Uploading…" while the cover uploads, and a failed upload in the error row', async () => {
    const reply = deferred();
    await renderPosts({ [UPLOAD]: () => reply.promise });
    await openNewPost();
    pickOne({ uri: 'file:///x.jpg', name: 'x.jpg', type: 'image/jpeg' });
    fireEvent.press(sheet().getByRole('button', { name: 'Add cover image' }));
    // The pick resolves before the upload starts, so the busy label is waited for. The held reply
    // keeps it there long enough to be checked.
    expect(await sheet().findByRole('button', { name: 'Uploading…' })).toBeDisabled();
    await act(async () => reply.resolve({ status: 400, body: { error: 'Please choose a PNG.' } }));
    expect(await sheet().findByText('Please choose a PNG.')).toBeTruthy();
    expect(sheet().getByRole('button', { name: 'Add cover image' })).toBeEnabled();
    expect(sheet().queryByTestId('post-cover-preview')).toBeNull();
  });

  it('explains a refused photo access and uploads nothing', async () => {
    // Plays the picker's refusal: it reports through the callback and still resolves, with no
    // files. The screen must treat that empty list as nothing to upload.
    picked.mockImplementationOnce(async (options?: PickOptions) => {
      options?.onPermissionDenied?.();
      return [];
    });
    const { fetchMock } = await renderPosts();
    await openNewPost();
    fireEvent.press(sheet().getByRole('button', { name: 'Add cover image' }));
    await waitFor(() =>
      expect(alerted).toHaveBeenCalledWith(
        'Permission needed',
        'Allow photo access to set a cover image.',
      ),
    );
    expect(fetchMock.calls(UPLOAD)).toHaveLength(0);
  });
});

describe('a post under edit', () => {
  // Opening is asynchronous, because the card press first reads the post by id and the sheet
  // appears after the answer. The view is returned so that a test can count calls.
  async function openPost(routes: FakeRoutes = {}) {
    const view = await renderPosts(routes);
    fireEvent.press(await screen.findByRole('button', { name: POST.title }));
    await screen.findByTestId('post-editor');
    expect(sheet().getByText('Edit Post')).toBeTruthy();
    return view;
  }

  it('opens filled from the post read by id, and its title never renames the slug', async () => {
    const { fetchMock } = await openPost({ [UPDATE]: { body: {} } });
    expect(fetchMock.calls(READ)).toHaveLength(1);
    expect(field('Post title').props.value).toBe(POST.title);
    expect(field('e.g. tips, faisalabad, buying').props.value).toBe('rent, flats');
    expect(sheet().getByRole('button', { name: 'Change cover' })).toBeTruthy();
    expect(sheet().getByRole('radio', { name: 'Published' })).toBeChecked();

    type('Post title', 'A New Title');
    // For a saved post the slug stays put when the title changes, where a new post would have had
    // its slug rewritten from the new title.
    expect(field('post-url-slug').props.value).toBe('renting-a-flat');
    fireEvent.press(saveButton());
    await expectGone('post-editor');
    expect(fetchMock.calls(UPDATE)[0].body).toMatchObject({
      title: 'A New Title',
      slug: 'renting-a-flat',
      date: '2025-11-02',
      tags: ['rent', 'flats'],
    });
  });

  it('opens nothing when the post cannot be read', async () => {
    const { fetchMock } = await renderPosts({ [READ]: { status: 404, body: { error: 'Gone.' } } });
    fireEvent.press(await screen.findByRole('button', { name: POST.title }));
    await waitFor(() => expect(fetchMock.calls(READ)).toHaveLength(1));
    // An absence is true straight away, so waiting for it would prove nothing. The 200 ms give a
    // sheet opened by the failed read time to show up before the check.
    await pause(200);
    expect(screen.queryByTestId('post-editor')).toBeNull();
    expect(screen.getByText('Blog Posts (2)')).toBeTruthy();
    expect(alerted).not.toHaveBeenCalled();
  });

  it('empties the form once closed, so "+ New Post" starts blank', async () => {
    await openPost();
    fireEvent.press(sheet().getByRole('button', { name: 'Close' }));
    await openNewPost();
    expect(field('Post title').props.value).toBe('');
    expect(sheet().getByRole('button', { name: 'Add cover image' })).toBeTruthy();
  });

  it('deletes only after "Delete" in the confirmation, then closes', async () => {
    const { fetchMock } = await openPost({ [REMOVE]: { body: { deleted: true } } });
    fireEvent.press(sheet().getByRole('button', { name: 'Delete Post' }));
    expect(alerted).toHaveBeenCalledWith('Delete post', "This can't be undone.", [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: expect.any(Function) },
    ]);
    pressAlertButton('Cancel');
    expect(fetchMock.calls(REMOVE)).toHaveLength(0);

    // The button is pressed again because every confirmation is a new alert, and pressAlertButton
    // answers the latest.
    fireEvent.press(sheet().getByRole('button', { name: 'Delete Post' }));
    pressAlertButton('Delete');
    await expectGone('post-editor');
    expect(fetchMock.calls(REMOVE)).toHaveLength(1);
    expect(fetchMock.calls(LIST)).toHaveLength(2);
  });

  it('shows "Deleting…" meanwhile, and a failed delete alerts and keeps the sheet', async () => {
    const reply = deferred();
    await openPost({ [REMOVE]: () => reply.promise });
    fireEvent.press(sheet().getByRole('button', { name: 'Delete Post' }));
    pressAlertButton('Delete');
    expect(await sheet().findByRole('button', { name: 'Deleting…' })).toBeDisabled();
    await act(async () => reply.resolve({ status: 500 }));
    await waitFor(() =>
      expect(alerted).toHaveBeenLastCalledWith('Failed', 'Something went wrong. Please try again.'),
    );
    expect(sheet().getByText('Edit Post')).toBeTruthy();
    await waitFor(() => expect(sheet().getByRole('button', { name: 'Delete Post' })).toBeEnabled());
  });
});

describe('the category', () => {
  // The second and third differ only in capitals and a plural s, and both are drafts, so the chips
  // must merge them and count drafts as in use.
  const posts = [
    POST,
    { ...DRAFT, id: '14', category: 'Buying Guide' },
    { ...DRAFT, category: 'buying guides' },
  ];

  it('offers the categories in use, once each, and a picked one fills the field', async () => {
    const { fetchMock } = await renderPosts({}, { body: { posts } });
    await openNewPost();
    const chips = sheet().getByTestId('category-chips');
    // Three posts give two chips: "buying guides" is folded into "Buying Guide". The order is
    // alphabetical, not that of the posts, where Renting comes first.
    expect(
      within(chips)
        .getAllByRole('radio')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Buying Guide', 'Renting']);
    fireEvent.press(within(chips).getByRole('radio', { name: 'Renting' }));
    expect(field('e.g. Market Insights').props.value).toBe('Renting');
    expect(within(chips).getByRole('radio', { name: 'Renting' })).toBeChecked();
    // The list the editor was opened from is all it reads.
    expect(fetchMock.calls(LIST)).toHaveLength(1);
  });

  it('takes a new category, and points out one that only spells a category in use otherwise', async () => {
    await renderPosts({}, { body: { posts } });
    await openNewPost();
    // "Buying Guides" is matched to the chip "Buying Guide" despite the extra s, so the hint names
    // the spelling to keep. "Legal Advice" matches none and gets the neutral hint.
    type('e.g. Market Insights', 'Buying Guides');
    expect(
      sheet().getByText(
        '“Buying Guide” is already in use: pick it above to keep one chip in Guides.',
      ),
    ).toBeTruthy();
    type('e.g. Market Insights', 'Legal Advice');
    expect(sheet().getByText('Pick one above or write a new one.')).toBeTruthy();
  });
});
