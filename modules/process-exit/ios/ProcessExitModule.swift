import ExpoModulesCore
import Foundation

/// The exit confirmation's Yes: ends the process with the given status.
public class ProcessExitModule: Module {
  public func definition() -> ModuleDefinition {
    Name("ProcessExit")

    Function("exit") { (code: Int32) -> Void in
      // On the main thread, so the process ends between two UI events rather than under one.
      DispatchQueue.main.async {
        exit(code)
      }
    }
  }
}
