import UIKit
import React
import React_RCTAppDelegate
import ReactAppDependencyProvider
import FirebaseCore

@main
class AppDelegate: UIResponder, UIApplicationDelegate {
  var window: UIWindow?

  var reactNativeDelegate: ReactNativeDelegate?
  var reactNativeFactory: RCTReactNativeFactory?

  func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    // Each service starts only when the chain has supplied its config; without it the app runs without it.
    if Bundle.main.path(forResource: "GoogleService-Info", ofType: "plist") != nil {
      FirebaseApp.configure()
    }

    let delegate = ReactNativeDelegate()
    let factory = RCTReactNativeFactory(delegate: delegate)
    delegate.dependencyProvider = RCTAppDependencyProvider()

    reactNativeDelegate = delegate
    reactNativeFactory = factory

    window = UIWindow(frame: UIScreen.main.bounds)

    // The settings' appName, written into Info.plist from the generated xcconfig.
    let componentName = Bundle.main.object(forInfoDictionaryKey: "RNComponentName") as? String ?? "RodeZurav"
    // `isHeadless` is set when iOS starts the app in the background for a message: the root then
    // draws nothing, and only the background handler of index.js runs.
    factory.startReactNative(
      withModuleName: componentName,
      in: window,
      initialProperties: RNFBMessagingModule.addCustomProps(
        toUserProps: nil,
        withLaunchOptions: launchOptions.map { $0 as [AnyHashable: Any] }
      ),
      launchOptions: launchOptions
    )

    showLaunchScreenUntilContentAppears()

    return true
  }

  // The app hides the launch screen itself on Android only; here the launch storyboard covers the
  // window until the first React content is drawn, and the animated splash takes over from it.
  private func showLaunchScreenUntilContentAppears() {
    guard let window,
          let launchView = UIStoryboard(name: "BootSplash", bundle: nil).instantiateInitialViewController()?.view
    else { return }
    launchView.frame = window.bounds
    launchView.autoresizingMask = [.flexibleWidth, .flexibleHeight]
    window.addSubview(launchView)
    var observer: NSObjectProtocol?
    observer = NotificationCenter.default.addObserver(
      forName: NSNotification.Name("RCTContentDidAppearNotification"), object: nil, queue: .main
    ) { _ in
      launchView.removeFromSuperview()
      if let observer { NotificationCenter.default.removeObserver(observer) }
    }
  }

  // The orientation locker decides per window: phones portrait, tablets free.
  func application(_ application: UIApplication, supportedInterfaceOrientationsFor window: UIWindow?) -> UIInterfaceOrientationMask {
    return Orientation.getOrientation()
  }

  // Universal links of the site reach Linking.
  func application(
    _ application: UIApplication,
    continue userActivity: NSUserActivity,
    restorationHandler: @escaping ([UIUserActivityRestoring]?) -> Void
  ) -> Bool {
    return RCTLinkingManager.application(application, continue: userActivity, restorationHandler: restorationHandler)
  }

  func application(_ app: UIApplication, open url: URL, options: [UIApplication.OpenURLOptionsKey: Any] = [:]) -> Bool {
    return RCTLinkingManager.application(app, open: url, options: options)
  }
}

class ReactNativeDelegate: RCTDefaultReactNativeFactoryDelegate {
  override func sourceURL(for bridge: RCTBridge) -> URL? {
    self.bundleURL()
  }

  override func bundleURL() -> URL? {
#if DEBUG
    RCTBundleURLProvider.sharedSettings().jsBundleURL(forBundleRoot: "index")
#else
    Bundle.main.url(forResource: "main", withExtension: "jsbundle")
#endif
  }
}
