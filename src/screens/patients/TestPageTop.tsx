import { images } from '@/components/images';
import { translate } from '@/i18n/translate';
import { palette } from '@/theme/palette';

import { Banner, OverscrollFill } from './Banner';
import { TestDetailsHeader, type TestDetailsHeaderProps } from './results/TestDetailsHeader';

/** The header and banner colour of a child's test pages. */
export const TEST_PAGE_COLOR = palette.lavender;

/** The top of a child's test pages: the tests banner, then the child's card for the kind shown. */
export function TestPageTop(props: TestDetailsHeaderProps) {
  return (
    <>
      <OverscrollFill color={TEST_PAGE_COLOR} />
      <Banner
        color={TEST_PAGE_COLOR}
        title={translate('tests and history')}
        titleSize={30}
        picture={images.tests}
        pictureHeight={90}
      />
      <TestDetailsHeader {...props} />
    </>
  );
}
