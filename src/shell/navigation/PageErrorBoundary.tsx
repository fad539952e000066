import React, {type ErrorInfo, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {localization} from '../../localization/localization';
import {TryAgain} from '../../ui/views/TryAgain';
import {RenderErrorContext, reportRenderError, type RenderErrorHandling} from '../renderErrors';
import {DefaultHeader, getHeaderFactories} from './headerRegistry';

type Props = {
  children: ReactNode;
  /** The page draws no header of its own above it, yet has a page to go back to. */
  hasOwnBack: boolean;
};

type State = {error: Error | null};

const toError = (thrown: unknown): Error => (thrown instanceof Error ? thrown : new Error(String(thrown)));

/**
 * A page that fails to draw shows the try-again view in its place, with a way back; the rest of the
 * app stays. While the first splash shows, the error goes on to the root, which rebuilds the app.
 */
export class PageErrorBoundary extends React.Component<Props, State> {
  static override contextType = RenderErrorContext;

  override state: State = {error: null};

  static getDerivedStateFromError(thrown: unknown): State {
    return {error: toError(thrown)};
  }

  override componentDidCatch(thrown: unknown, info: ErrorInfo): void {
    reportRenderError(toError(thrown), info.componentStack ?? '', this.handling().crashReporter);
  }

  private handling(): RenderErrorHandling {
    return this.context as RenderErrorHandling;
  }

  private readonly tryAgain = (): void => this.setState({error: null});

  override render(): ReactNode {
    const {error} = this.state;
    if (error === null) {
      return this.props.children;
    }
    if (this.handling().isSplashVisible) {
      throw error;
    }
    return (
      <View style={styles.page} testID="page-error">
        {this.props.hasOwnBack ? (
          <DefaultHeader
            options={getHeaderFactories().PlainHeader('', true, undefined, undefined, undefined, true)}
          />
        ) : null}
        <TryAgain errorText={localization.errors.unknownError} onPress={this.tryAgain} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
});
