/*
 * Tests how the product page is drawn in stages, and that adding to the bag redraws only what it
 * must. The rig holds answers back until a test releases them, so the loading state can be looked
 * at. The page is mounted closed and then opened, while a Profiler notes what is on screen at each
 * commit. The tests compare those notes, the overlay, the toasts and a count of star rows drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useEffect, useState, type ReactNode } from 'react';
import { DepsContext } from '../../../conventions/DepsContext';
import { createTestRig } from '../../../platform/testing/rig';
import { settle } from '../../../platform/testing/settle';
import { ProductDetails } from './ProductDetails';
import { CART, PRODUCT, REVIEWS, SIMILAR } from './slices/testing';

// react-native-webview ships no jest mock; the page draws none until PRODUCT DETAILS opens.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Counts the star rows drawn: the price bar and the reviews section each draw one.
const mockStarRows = { drawn: 0 };
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock", so the counter must keep that prefix.
jest.mock('../../../components/RatingStars', () => {
  // The rest of the real module stays in place, because the rating dialog takes RatingInput from
  // it.
  const actual = jest.requireActual<typeof import('../../../components/RatingStars')>('../../../components/RatingStars');
  const Stars = actual.RatingStars;
  return {
    ...actual,
    RatingStars: (props: Parameters<typeof Stars>[0]) => {
      // The wrapper is not memoised, so each render of the part around it adds one, even if the
      // stars look the same.
      mockStarRows.drawn++;
      return <Stars {...props} />;
    },
  };
});

interface Drawn {
  header: boolean;
  picture: boolean;
  addToBag: boolean;
  overlay: boolean;
  delivery: boolean;
}

/**
 * Replaced by Opener's effect, so it does nothing until the tree has been rendered.
 */
let openPage = () => {};

/** Draws its page once opened, as the stack does when a tap pushes it. */
function Opener({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    openPage = () => setOpen(true);
  }, []);
  return open ? children : null;
}

function renderPage() {
  const rig = createTestRig();
  rig.backend.data.set('pincode', '560001');
  const answers = { PrdtDetail: PRODUCT, 'TopPicks/Get': SIMILAR, 'PrdtDetail/GetProductReview': REVIEWS, [CART]: { Table: [{ Clear: true, CRTId: 88, Message: '' }] } };
  for (const [path, answer] of Object.entries(answers)) rig.api.answer(path, answer);
  const commits: Drawn[] = [];
  // The queries go through screen, which works only once render has returned. As the page opens
  // after that, its very first commit can be queried.
  const onCommit = () => {
    commits.push({
      header: screen.queryByTestId('product-header') !== null,
      picture: screen.queryByLabelText('Pictures of Name') !== null,
      addToBag: screen.queryByRole('button', { name: 'ADD TO BAG' }) !== null,
      overlay: screen.queryByLabelText('Loading...') !== null,
      delivery: screen.queryByRole('button', { name: 'DELIVERY' }) !== null,
    });
  };
  const params = { id: '1001', userid: '7', url: 'http://store.test/ProductImage/1001.png', onSelect: () => {} };
  const route = { key: 'product', name: 'ProductDetails' as const, params };
  // Set before the render, so that no request made on opening is answered before a test asks for
  // it.
  rig.api.manual = true;
  render(
    <DepsContext.Provider value={rig.deps}>
      <Opener>
        <Profiler id="product" onRender={onCommit}>
          <ProductDetails route={route} navigation={{} as never} />
        </Profiler>
      </Opener>
    </DepsContext.Provider>,
  );
  // act also flushes the effects and the commits that follow, so on return the list holds the
  // first frame and the later ones.
  act(() => openPage());
  return { rig, commits };
}

/** Answers every request as scripted, those the answers lead to as well. */
async function answerAll(rig: ReturnType<typeof createTestRig>) {
  // Each round releases the waiting requests and lets their answers settle; requests those answers
  // send go out in the next round. A chain longer than four links would need more rounds.
  for (let link = 0; link < 4; link++) {
    await act(async () => {
      rig.api.releaseScripted();
      await settle();
    });
  }
}

describe('product page view', () => {
  afterEach(async () => {
    screen.unmount();
    // Gives timers left over after the unmount 50 ms to run inside act, before the next test
    // starts.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });

  test('its first frame is the header, the picture’s box, ADD TO BAG and the overlay; the carousel and sections come in a later commit', async () => {
    const { rig, commits } = renderPage();
    expect(commits[0]).toEqual({ header: true, picture: false, addToBag: true, overlay: true, delivery: false });
    // No answer has been released yet, so the overlay is still up, and the carousel is labelled
    // with the name the page starts with.
    expect(commits.at(-1)).toEqual({ header: true, picture: true, addToBag: true, overlay: true, delivery: true });
    await answerAll(rig);
    expect(screen.getByRole('heading', { name: 'Herbal Neem Face Wash' })).toBeTruthy();
    expect(screen.queryByLabelText('Loading...')).toBeNull();
  });

  test('ADD TO BAG and its answer redraw the overlay, not the prices or the reviews', async () => {
    const { rig } = renderPage();
    await answerAll(rig);
    // Opened first so that the reviews' star row is part of what can be redrawn.
    fireEvent.press(screen.getByRole('button', { name: 'REVIEWS' }));
    expect(screen.getByText('Based on 12 reviews')).toBeTruthy();
    // Reset once the page is at rest, so only rows drawn because of the press are counted.
    mockStarRows.drawn = 0;
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO BAG' }));
    // Settles without releasing the cart answer, so the overlay must still be showing.
    await act(settle);
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
    await answerAll(rig);
    expect(rig.api.urls.at(-1)).toContain('Cart?CRTId=0&');
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    expect(rig.ui.toasts).toEqual(['Added to cart successfully!']);
    expect(mockStarRows.drawn).toBe(0);
  });
});
