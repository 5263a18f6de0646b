// The page of a known kind of failure ("/error/:type"), opened by the app; no page of ours
// leads here. It keeps no state and has no bar of its own: the back key acts through `goBack`.
import { hasOwn } from '../../../services/guards';
import { Icon } from '../../../ui/images';
import { localizedPath } from '../../../ui/links';
import { Redirect, useRouter } from '../../../ui/router';
import { translate } from '../../../ui/text';
import { Text } from '../../../ui/theme/Text';
import styles from './ErrorPage.module.css';

interface ErrorKind {
  picture: string;
  title: string;
  message: string;
}

export const errorTypes: Readonly<Record<string, ErrorKind>> = {
  notFound: { picture: './imgs/404.png', title: 'oops', message: 'page not found' },
  serverError: { picture: './imgs/502.png', title: 'oops', message: 'server error' },
};

export default function ErrorPage() {
  const { match } = useRouter();
  const type = match.params.type;
  // Kinds are compared as written: "NotFound" is no kind and shows the page for "notFound".
  if (!type || !hasOwn(errorTypes, type)) return <Redirect to={localizedPath('/error/notFound')} />;
  const kind = errorTypes[type];
  return (
    <div class={styles.page} data-testid="error-page">
      <Icon src={kind.picture} size={176} />
      <Text level={8} class={styles.title}>
        {translate(kind.title)}
      </Text>
      <Text color="secondary" class={styles.message}>
        {translate(kind.message)}
      </Text>
    </div>
  );
}
