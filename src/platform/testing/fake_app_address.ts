import type { AppAddress } from '../app_address';

/** The app at a fixed address; `opened` stands for the query it was opened with. */
export class FakeAppAddress implements AppAddress {
  base = 'https://reader.example.org/';
  opened = '';
}
