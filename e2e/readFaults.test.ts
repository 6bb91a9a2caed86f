// Each screen that reads the REST API, with its route made to misbehave one way at a time by
// the local server's fault routes: every journey ends at a stated failure with a way to try
// again, or at the data the reply held, never at a spinner, placeholders or a blank page.
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openCommunityHub, openHomeTab, signInAs } from './communitySteps';
import { openFromDrawer } from './drawerSteps';
import { appForJourneys } from './journeyApp';
import { expectVisible, openAcceptedPage, openDrawer } from './steps';

const app = appForJourneys();

type Fault = 'garbled' | 'wrongShape' | 'oneBadRecord' | 'status500' | 'silent';

interface Screen {
  name: string;
  route: string;
  open(page: Page): Promise<void>;
  /** What the screen says, or shows, after each fault. */
  ends: Record<Fault, string | RegExp>;
}

const somethingWrong = 'Something went wrong';
const connectionFailed = 'Connection Failed!';

const screens: Screen[] = [
  {
    name: 'statistics',
    route: '/resultstats',
    open: (page) => openFromDrawer(page, 'Stats'),
    ends: {
      garbled: somethingWrong,
      // Every draw of the reply has a number for each text: none can be read, and it says so.
      wrongShape: 'Left out, as they could not be read: 10',
      oneBadRecord: 'Left out, as they could not be read: 1',
      status500: somethingWrong,
      silent: connectionFailed,
    },
  },
  {
    name: 'chart papers',
    route: '/imageroute',
    open: (page) => openFromDrawer(page, 'Chart Papers'),
    ends: {
      garbled: somethingWrong,
      wrongShape: somethingWrong,
      oneBadRecord: somethingWrong,
      status500: somethingWrong,
      silent: connectionFailed,
    },
  },
  {
    name: 'lucky numbers',
    route: '/luckiesmain',
    open: (page) => page.getByRole('tab', { name: 'Lucky Numbers' }).click(),
    ends: {
      garbled: somethingWrong,
      wrongShape: somethingWrong,
      // The reply holds no list: the numbers of the coming draw show.
      oneBadRecord: '1 June 2026',
      status500: somethingWrong,
      silent: connectionFailed,
    },
  },
  {
    name: 'My Predictions',
    route: '/v2/get-my-predictions',
    open: async (page) => {
      await openCommunityHub(page);
      await signInAs(page, 'New Player');
    },
    ends: {
      garbled: somethingWrong,
      wrongShape: somethingWrong,
      oneBadRecord: 'Name : New Player',
      status500: somethingWrong,
      silent: connectionFailed,
    },
  },
  {
    name: 'profile',
    route: '/v2/get-profile-consumer',
    open: async (page) => {
      await openCommunityHub(page);
      await signInAs(page, 'New Player');
      await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    },
    ends: {
      garbled: somethingWrong,
      wrongShape: somethingWrong,
      oneBadRecord: 'Delete Account',
      status500: somethingWrong,
      silent: connectionFailed,
    },
  },
  {
    name: 'previous results',
    route: '/mainroute',
    open: (page) => openFromDrawer(page, 'Previous Results'),
    ends: {
      garbled: somethingWrong,
      wrongShape: somethingWrong,
      // One bad record on every page: the count grows with the pages loaded.
      oneBadRecord: /^Left out, as they could not be read: [1-9]\d*$/,
      status500: somethingWrong,
      silent: connectionFailed,
    },
  },
  {
    name: 'feed',
    route: '/v2/get-predictions',
    open: (page) => openHomeTab(page, 'Predictions'),
    ends: {
      garbled: somethingWrong,
      wrongShape: somethingWrong,
      oneBadRecord: /^Left out, as they could not be read: [1-9]\d*$/,
      status500: somethingWrong,
      silent: connectionFailed,
    },
  },
  {
    name: 'Previous Champions',
    route: '/get-ranks-year-list',
    open: async (page) => {
      await openDrawer(page);
      await page.getByText('Previous Champions', { exact: true }).click();
    },
    ends: {
      garbled: somethingWrong,
      wrongShape: 'Left out, as they could not be read: 3',
      oneBadRecord: 'Left out, as they could not be read: 1',
      status500: somethingWrong,
      silent: connectionFailed,
    },
  },
];

const faults: Fault[] = ['garbled', 'wrongShape', 'oneBadRecord', 'status500', 'silent'];

afterEach(async () => {
  await app.operator('DELETE', '/local/faults');
});

for (const screen of screens) {
  describe(screen.name, () => {
    for (const fault of faults) {
      it(`ends stated after ${fault}`, async () => {
        const set = await app.operator('PUT', '/local/faults', { path: screen.route, fault });
        if (!set.ok) throw new Error(`the fault was not set: ${set.status}`);
        const page = await openAcceptedPage(app);
        // The page's own clock: the deadline passes without the journey waiting for it.
        await page.clock.install();
        await screen.open(page);
        if (fault === 'silent') {
          // Ten seconds: the screen says it is still waiting, so the request is on its way;
          // five more and it is given up.
          await page.clock.fastForward(10_000);
          await expectVisible(page, 'Still waiting…');
          await page.clock.fastForward(6_000);
        }
        const end = screen.ends[fault];
        if (typeof end === 'string') await expectVisible(page, end);
        else await page.getByText(end).filter({ visible: true }).first().waitFor();
        if (screen.ends[fault] === somethingWrong || screen.ends[fault] === connectionFailed) {
          // Said with a way to try again: the dialog's "Yes, Reload" or the page's "Try again".
          await page
            .getByRole('button', { name: /^(Try again|Yes, Reload)$/ })
            .first()
            .waitFor();
        }
        if (fault !== 'garbled' && screen.ends[fault] !== connectionFailed) {
          // Only a failed connection says "Connection Failed!".
          const wrong = await page.getByText(connectionFailed).count();
          if (wrong > 0)
            throw new Error(`${screen.name} said the connection failed after ${fault}`);
        }
      });
    }
  });
}

it('a busy server is told as such while the app tries again, and the data follows', async () => {
  await app.operator('PUT', '/local/faults', { path: '/resultstats', fault: 'busy' });
  const page = await openAcceptedPage(app);
  await page.clock.install();
  await openFromDrawer(page, 'Stats');
  await expectVisible(page, 'The results service is busy. Trying again…');
  if ((await page.getByText(/internet/).count()) > 0) throw new Error('busy said as offline');
  await app.operator('DELETE', '/local/faults');
  // The server asked for two seconds.
  await page.clock.fastForward(2_000);
  await expectVisible(page, 'Analysis Report');
});
