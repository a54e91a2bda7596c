import type { ScreenProps } from '../../navigation/types';
import { CoursePage } from './CoursePage';
import { withRequiredParams } from '../../navigation/requiredParams';

/** The author's page of an own approved course: it plays whatever the charge. */
function MyVideoDetail(props: ScreenProps<'MyVideoDetail'>) {
  return <CoursePage {...props} own />;
}

export default withRequiredParams(['id'], MyVideoDetail);
